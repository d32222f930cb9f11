import { useEffect, useRef } from 'react';

import { useLoadingOverlay } from './loading-overlay';

/**
 * How long work may run before the loading overlay covers the screen. An answer faster than this never
 * flashes the overlay, and the page does not draw it while the answer is on its way.
 */
export const LOADING_GRACE_MS = 150;

/**
 * Shows the loading overlay with `message` once `active` has held for LOADING_GRACE_MS, and hides it
 * as soon as `active` ends (at once, also when the overlay never came up). `stillWaiting`, asked when
 * the grace period ends, can tell that the work is in fact done and only its last step is kept back;
 * a new `work` (another search term) has a grace period of its own, though `active` held throughout.
 */
export function useLoadingWhile(active: boolean, message: string, stillWaiting?: () => boolean, work?: string): void {
  const { showLoading, hideLoading } = useLoadingOverlay();
  const waiting = useRef(stillWaiting);
  useEffect(() => {
    waiting.current = stillWaiting;
  });
  useEffect(() => {
    if (!active) {
      hideLoading();
      return;
    }
    const timer = setTimeout(() => {
      if (waiting.current?.() ?? true) showLoading(message);
    }, LOADING_GRACE_MS);
    return () => clearTimeout(timer);
  }, [active, message, showLoading, hideLoading, work]);
}
