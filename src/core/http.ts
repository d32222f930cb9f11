import { BackendError } from './backend-error';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** Removes every trailing "/" so that request paths can be appended. */
export function ensureBaseUrl(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/** Sends a request that gives up after `timeoutMs` with "request_timeout". */
export async function fetchWithTimeout(
  fetchImpl: FetchLike,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await fetchImpl(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new BackendError('request_timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export function isSuccess(response: Response): boolean {
  return response.status >= 200 && response.status <= 299;
}
