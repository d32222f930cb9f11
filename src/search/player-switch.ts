/**
 * What the search waits for, after a start, before it switches to the player tab. On phones the music
 * loads off the JavaScript thread, so the switch happens at once.
 */
export function beforePlayerSwitch(_whenHeard: (seconds: number, limitMs: number) => Promise<void>): Promise<void> {
  return Promise.resolve();
}
