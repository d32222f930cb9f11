import { useEffect, useRef } from 'react';

import { useLoadingOverlay } from './loading-overlay';

/**
 * How long work may run before the loading overlay covers the screen. An answer faster than this never
 * flashes the overlay, and the page does not draw it while the answer is on its way.
 */
export const LOADING_GRACE_MS = 150;

export type LoadingWhileOptions = {
  /** Asked when the grace period ends: the work may in fact be done, only its last step kept back. */
  stillWaiting?: () => boolean;
  /** Names the work: a new one (another search term) has a grace period of its own, though `active` held throughout. */
  work?: string;
  /** Gives the work up: the overlay then offers Cancel (and Escape, and Android's back button). */
  onCancel?: () => void;
};

/**
 * Shows the loading overlay with `message` once `active` has held for LOADING_GRACE_MS, and hides it
 * as soon as `active` ends (at once, also when the overlay never came up).
 */
export function useLoadingWhile(active: boolean, message: string, { stillWaiting, work, onCancel }: LoadingWhileOptions = {}): void {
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
      if (waiting.current?.() ?? true) showLoading(message, onCancel);
    }, LOADING_GRACE_MS);
    return () => clearTimeout(timer);
  }, [active, message, showLoading, hideLoading, work, onCancel]);
}
