import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

/**
 * Whether the given fonts can be drawn with. The exported page declares them and preloads their files,
 * so expo-font counts them as loaded from the start; a face still loads only when text first uses it,
 * and a glyph drawn before then shows blank. This asks the browser to load each face (from the preload)
 * and answers true once it has, or once it has given up: a failed font must not keep the app closed.
 */
export function useFontsReady(fonts: Parameters<typeof useFonts>[0]): boolean {
  const [declared] = useFonts(fonts);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    const families = typeof fonts === 'string' ? [fonts] : Object.keys(fonts);
    const faces = families.map((family) => document.fonts.load(`16px "${family}"`).catch(() => []));
    void Promise.all(faces).then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
    // The fonts are the app's fixed set, asked for once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return declared && loaded;
}
