import { BackendError } from './backend-error';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** An answer whose body has been read in full. */
export type HttpAnswer = { status: number; header(name: string): string | null; json(): Promise<unknown> };

/** Removes every trailing "/" so that request paths can be appended. */
export function ensureBaseUrl(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/**
 * Sends a request and reads its body, giving up after `timeoutMs` with "request_timeout". The time
 * covers the body too: an answer can stall after its headers.
 */
export async function fetchWithTimeout(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new BackendError('request_timeout'));
      controller.abort();
    }, timeoutMs);
  });
  const request = async (): Promise<HttpAnswer> => {
    const response = await fetchImpl(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, header: (name) => response.headers.get(name), json: async () => JSON.parse(text) as unknown };
  };
  try {
    return await Promise.race([request(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

export function isSuccess(response: HttpAnswer): boolean {
  return response.status >= 200 && response.status <= 299;
}
