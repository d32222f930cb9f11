import { useCallback, useSyncExternalStore } from 'react';

import { translate } from '@/appearance/translate';
import { useServices } from '@/services/services-provider';
import { useToast } from '@/feedback/toast-provider';

import type { Favorite } from './favorites';
import { useFavorites } from './favorites-provider';

/** Starting a saved book's soundtrack, and clearing the shelf after a confirmation. */
export function useLibraryActions() {
  const { startEngine, showAlert } = useServices();
  const { clearFavorites } = useFavorites();
  const { showToast } = useToast();
  const readLoading = () => startEngine.getSnapshot().loadingBookId;
  const loadingId = useSyncExternalStore(startEngine.subscribe, readLoading, readLoading);

  // Nothing is drawn in the press's task: the music is asked for first, the spinner only if it is slow.
  const select = useCallback((favorite: Favorite) => startEngine.openShelfBook(favorite, favorite.id), [startEngine]);

  const confirmClear = useCallback(() => {
    showAlert(translate('clearLibraryTitle'), translate('clearLibraryMessage'), [
      { text: translate('cancel'), style: 'cancel' },
      {
        text: translate('clear'),
        style: 'destructive',
        onPress: () => void clearFavorites().then((saved) => showToast(translate(saved ? 'libraryCleared' : 'changeNotSaved'))),
      },
    ]);
  }, [clearFavorites, showToast, showAlert]);

  return { loadingId, select, confirmClear };
}
