import { useEffect, useState } from 'react';

import { isLanguageLoaded, languageLoaded } from './translate';

/** Whether the current language's table is in place; re-renders once it is. */
export function useLanguageLoaded(): boolean {
  const [loaded, setLoaded] = useState(isLanguageLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    void languageLoaded.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
