import { whenIdle } from '@/platform/when-idle';

import type PlayerShareComposer from './player-share-composer';

/** Settles when the page is next idle (soon after at the latest). */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve, 500));

/**
 * The share sheet's code. On the web it is in the player's own file (a file of its own would share the
 * sheet's libraries with the player's and move both to the common file every page loads first). It runs
 * once the page is idle after the player's first render, not inside it: the music starts meanwhile.
 */
export const loadShareComposer = async (): Promise<{ default: typeof PlayerShareComposer }> => {
  await idle();
  // A require, not import(): the bundler keeps the sheet in this file and runs it only when called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./player-share-composer');
};
