type IdleScheduler = (run: () => void, options: { timeout: number }) => number;

/** Runs `work` once the app's thread is idle, or after `limitMs` at most; answers a cancel. */
export function whenIdle(work: () => void, limitMs: number): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: (handle: number) => void };
  if (typeof scope.requestIdleCallback === 'function' && typeof scope.cancelIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(work, { timeout: limitMs });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
