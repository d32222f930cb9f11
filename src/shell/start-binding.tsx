import { useQueryClient } from '@tanstack/react-query';
import { useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { translate } from '@/appearance/translate';
import { playerHref } from '@/core/routes';
import { useLoadingOverlay } from '@/feedback/loading-overlay';
import { useReviewPrompt } from '@/feedback/review-prompt-provider';
import { useMusicPlayerActions, useSessionRestored } from '@/playback/music-player-provider';
import { searchCacheOf } from '@/search/search-cache';
import { useServices } from '@/services/services-provider';
import { requestFocus } from '@/ui/focus-request';

/**
 * Lends the start engine the tabs' session, search cache and way to the player, once the last session
 * is restored and the router can navigate, and shows its overlay.
 */
export function StartEngineBinding() {
  const { startEngine, backend } = useServices();
  const restored = useSessionRestored();
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const session = useMusicPlayerActions();
  const searchCache = useQueryClient();
  const router = useRouter();
  const { recordSignatureInteraction } = useReviewPrompt();
  // Read when used: a new router or prompt object must not take the screens away from a start under way.
  const latest = useRef({ router, recordSignatureInteraction });
  useEffect(() => {
    latest.current = { router, recordSignatureInteraction };
  });

  useEffect(() => {
    if (!restored || !navigationReady) return undefined;
    return startEngine.bind({
      session,
      searchCache: searchCacheOf(searchCache, (text) => backend().fetchBook(text)),
      fetchGenrePlaylist: (genres) => backend().fetchPlaylistForGenres(genres),
      openPlayer: (book) => {
        // The keyboard's next press is most likely pause.
        requestFocus('playPause');
        latest.current.router.navigate(playerHref(book));
      },
      started: () => latest.current.recordSignatureInteraction(),
    });
  }, [restored, navigationReady, startEngine, session, searchCache, backend]);

  useStartOverlay();
  return null;
}

function useStartOverlay(): void {
  const { startEngine } = useServices();
  const { showLoading, blockInput, hideLoading } = useLoadingOverlay();
  const readOverlay = () => startEngine.getSnapshot().overlay;
  const overlay = useSyncExternalStore(startEngine.subscribe, readOverlay, readOverlay);
  const readBusy = () => startEngine.getSnapshot().busy;
  const busy = useSyncExternalStore(startEngine.subscribe, readBusy, readBusy);
  useEffect(() => {
    if (!overlay) {
      // Only the drawing waits out the grace period: input is blocked from the first moment.
      if (busy) blockInput();
      else hideLoading();
      return;
    }
    const cancel = () => {
      startEngine.cancelSearch();
      // The field is the reader's again.
      requestFocus('searchField');
    };
    showLoading(translate(overlay.message), overlay.cancellable ? cancel : undefined);
  }, [overlay, busy, startEngine, showLoading, blockInput, hideLoading]);
}
