import type { StartSnapshot } from './start-engine';

type StartSource = { getSnapshot(): StartSnapshot; subscribe(listener: () => void): () => void };

/**
 * Runs `then` once the entry under way no longer holds the screen still: at once when none is, else
 * when it ends (its screens changed, or nothing was started) or its overlay covers the screen. For
 * what the screen draws after an entry, so that drawing it does not hold the answer back.
 */
export function whenStartSettled(engine: StartSource, then: () => void): void {
  const settled = () => {
    const { busy, overlay } = engine.getSnapshot();
    return !busy || overlay !== null;
  };
  if (settled()) {
    then();
    return;
  }
  const stop = engine.subscribe(() => {
    if (!settled()) return;
    stop();
    then();
  });
}
