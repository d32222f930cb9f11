import { useRouter } from 'expo-router';
import { startTransition, useCallback, useState } from 'react';

import { scannerHref, ROUTES } from '@/core/routes';
import { useServices } from '@/services/services-provider';

/** The search tab's field and buttons: what is submitted goes to the start engine. */
export function useSearchController() {
  const router = useRouter();
  const { startEngine } = useServices();
  const [inputText, setInputText] = useState('');

  const handleSubmit = useCallback(() => {
    // The request leaves in the key press's task; the emptied field is drawn later, as a transition,
    // so that drawing it does not hold the request back.
    startEngine.submit(inputText);
    startTransition(() => setInputText(''));
  }, [inputText, startEngine]);

  return { inputText, setInputText, handleSubmit, openScanner: () => router.push(scannerHref(ROUTES.search)) };
}
