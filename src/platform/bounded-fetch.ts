/** How long one read may take and how large its body may be. */
export type FetchBounds = { timeoutMs: number; maxBytes: number };

export type BoundedFetchDeps = {
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const browserDeps = (): BoundedFetchDeps => ({
  fetch: (url, init) => fetch(url, init),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});

/** Settles with `work`, or fails as soon as `signal` aborts, whether or not `work` heeds it. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * Reads `url` whole within `bounds`: the request is aborted once the time is up or the body grows
 * past the size, so a host that stalls, or sends without end, fails the read instead of holding it.
 */
export async function fetchBlobWithin(url: string, bounds: FetchBounds, deps: BoundedFetchDeps = browserDeps()): Promise<Blob> {
  const controller = new AbortController();
  const { signal } = controller;
  const timer = deps.setTimeout(() => controller.abort(new Error(`no answer within ${bounds.timeoutMs} ms`)), bounds.timeoutMs);
  const tooLarge = () => {
    const error = new Error(`larger than ${bounds.maxBytes} bytes`);
    controller.abort(error);
    return error;
  };
  try {
    const response = await untilAborted(deps.fetch(url, { signal }), signal);
    if (!response.ok) throw new Error(`status ${response.status}`);
    if (Number(response.headers.get('content-length') ?? 0) > bounds.maxBytes) throw tooLarge();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    const reader = response.body?.getReader();
    let size = 0;
    for (;;) {
      if (!reader) break;
      const { done, value } = await untilAborted(reader.read(), signal);
      if (done) break;
      size += value.byteLength;
      if (size > bounds.maxBytes) {
        void reader.cancel().catch(() => {});
        throw tooLarge();
      }
      chunks.push(value);
    }
    return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
  } finally {
    deps.clearTimeout(timer);
  }
}
