/** How much music is heard before the switch, and the longest wait for it. */
export const HEARD_BEFORE_SWITCH_S = 0.05;
export const SWITCH_WAIT_LIMIT_MS = 400;

/**
 * What the search waits for, after a start, before it switches to the player tab. In the browser the
 * media element's start runs on the page's one thread, and the player tab's first drawing is a long
 * task: drawn at once it holds the music back by its whole length, so the music goes first.
 */
export function beforePlayerSwitch(whenHeard: (seconds: number, limitMs: number) => Promise<void>): Promise<void> {
  return whenHeard(HEARD_BEFORE_SWITCH_S, SWITCH_WAIT_LIMIT_MS);
}

/**
 * How long an answer that started the music keeps the search's screens waiting: until the start is done
 * (the music heard, the player tab chosen), at most the switch's limit. Drawn at once, the search
 * screen's update after the answer held back the media element's start in the same way.
 */
export function beforeAnswerShown(started: Promise<void>): Promise<void> {
  return Promise.race([started, new Promise<void>((resolve) => setTimeout(resolve, SWITCH_WAIT_LIMIT_MS))]);
}
