import type { StartTiming } from './start-ports';

/** How much music is heard before the screens change, and the longest wait for it. */
export const HEARD_BEFORE_SCREENS_S = 0.05;
export const SCREENS_WAIT_LIMIT_MS = 400;

/** Phones start the music off the JavaScript thread: the screens change at once. */
export const SCREENS_AT_ONCE: StartTiming = { beforeScreens: () => Promise.resolve(), holdsScreens: false };

/**
 * Browsers start a media element on the page's one thread, and the player tab's first drawing is a long
 * task: drawn at once it holds the music back by its whole length, so the music goes first.
 */
export const MUSIC_FIRST: StartTiming = {
  beforeScreens: (session) => session.whenHeard(HEARD_BEFORE_SCREENS_S, SCREENS_WAIT_LIMIT_MS),
  holdsScreens: true,
};
