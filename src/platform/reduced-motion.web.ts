/*
 * Answers the reduced-motion question from a media query, evaluated afresh on each call; without
 * `matchMedia` there is no list to ask or listen to.
 */
import type { ReducedMotionPort } from './reduced-motion';

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** The browser's `prefers-reduced-motion`, known at once, and its changes (the system setting, devtools). */
export const reducedMotionPort: ReducedMotionPort = {
  // Without a query, `current` says null (unknown), while `read` must decide and says false.
  current: () => query()?.matches ?? null,
  read: async () => query()?.matches ?? false,
  onChange(listener) {
    const list = query();
    if (!list) return () => {};
    const handle = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', handle);
    return () => list.removeEventListener('change', handle);
  },
};
