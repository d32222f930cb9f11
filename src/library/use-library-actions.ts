import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { translate } from '@/appearance/translate';
import { playerHref } from '@/core/routes';
import { useMusicPlayerActions } from '@/playback/music-player-provider';
import { useServices } from '@/services/services-provider';
import { useLoadingOverlay } from '@/feedback/loading-overlay';
import { useReviewPrompt } from '@/feedback/review-prompt-provider';
import { useToast } from '@/feedback/toast-provider';

import type { Favorite } from './favorites';
import { useFavorites } from './favorites-provider';

/** Starting a saved book's soundtrack, and clearing the shelf after a confirmation. */
export function useLibraryActions() {
  const { backend, showAlert } = useServices();
  const router = useRouter();
  const { clearFavorites } = useFavorites();
  const { startBook } = useMusicPlayerActions();
  const { showLoading, hideLoading } = useLoadingOverlay();
  const { showToast } = useToast();
  const { recordSignatureInteraction } = useReviewPrompt();
  const [loadingId, setLoadingId] = useState<string | null>(null);

  const select = useCallback(
    async (favorite: Favorite) => {
      if (!favorite.genres || favorite.genres.length === 0) return;
      setLoadingId(favorite.id);
      showLoading(translate('loadingBook'));
      try {
        const genres = favorite.genres;
        // A book left part way is taken up there; the genres' playlist is fetched only when needed.
        if (await startBook(favorite, () => backend().fetchPlaylistForGenres(genres))) {
          router.navigate(playerHref(favorite));
          recordSignatureInteraction();
        }
      } catch (error) {
        console.warn('Failed to start playlist for favorite', error);
      } finally {
        setLoadingId(null);
        hideLoading();
      }
    },
    [backend, startBook, router, recordSignatureInteraction, showLoading, hideLoading],
  );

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
