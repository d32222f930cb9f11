import { useQueryClient } from '@tanstack/react-query';
import { useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { translate } from '@/appearance/translate';
import { playerHref } from '@/core/routes';
import { useLoadingOverlay } from '@/feedback/loading-overlay';
import { useReviewPrompt } from '@/feedback/review-prompt-provider';
import { useMusicPlayerActions, useSessionRestored } from '@/playback/music-player-provider';
import type { StartSnapshot } from '@/playback/start-engine';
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
    // The identity and a token ahead of the reader's first start: its request then leaves at once.
    void backend().prepare();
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
  useEffect(() => {
    const cancel = () => {
      startEngine.cancelSearch();
      // The field is the reader's again.
      requestFocus('searchField');
    };
    let shown: StartSnapshot['overlay'] | undefined;
    let busy = false;
    // Told in the task of the change rather than after a render: the input is blocked in the very task
    // of the press or key that started the work.
    const apply = () => {
      const next = startEngine.getSnapshot();
      if (next.overlay === shown && next.busy === busy) return;
      shown = next.overlay;
      busy = next.busy;
      // Only the drawing waits out the grace period: input is blocked from the first moment.
      if (shown) showLoading(translate(shown.message), shown.cancellable ? cancel : undefined);
      else if (busy) blockInput();
      else hideLoading();
    };
    apply();
    return startEngine.subscribe(apply);
  }, [startEngine, showLoading, blockInput, hideLoading]);
}
