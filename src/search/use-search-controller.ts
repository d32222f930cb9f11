import { useRouter } from 'expo-router';
import { startTransition, useCallback, useState } from 'react';

import { scannerHref, ROUTES } from '@/core/routes';
import { whenStartSettled } from '@/playback/start-settled';
import { useServices } from '@/services/services-provider';

/** The search tab's field and buttons: what is submitted goes to the start engine. */
export function useSearchController() {
  const router = useRouter();
  const { startEngine } = useServices();
  const [inputText, setInputText] = useState('');

  const handleSubmit = useCallback(() => {
    if (inputText.trim() === '') return;
    // The request leaves in the key press's task. The field is emptied once the start has settled (or
    // its overlay covers the field): drawn at once, the emptied field held the answer back.
    startEngine.submit(inputText);
    whenStartSettled(startEngine, () => startTransition(() => setInputText('')));
  }, [inputText, startEngine]);

  return { inputText, setInputText, handleSubmit, openScanner: () => router.push(scannerHref(ROUTES.search)) };
}
