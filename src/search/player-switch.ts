/**
 * What the search waits for, after a start, before it switches to the player tab. On phones the music
 * loads off the JavaScript thread, so the switch happens at once.
 */
export function beforePlayerSwitch(_whenHeard: (seconds: number, limitMs: number) => Promise<void>): Promise<void> {
  return Promise.resolve();
}

/** On a phone the music starts off the JavaScript thread: the answer is shown at once. */
export function beforeAnswerShown(_started: Promise<void>): Promise<void> | undefined {
  return undefined;
}
