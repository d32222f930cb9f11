import { parseWebUrl } from '@/platform/web-url';

import { BackendError } from './backend-error';

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** An answer whose body has been read in full. */
export type HttpAnswer = { status: number; header(name: string): string | null; json(): Promise<unknown> };

/** Removes every trailing "/" so that request paths can be appended. */
export function ensureBaseUrl(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/** Runs `work` under one time limit: past `timeoutMs` it fails with "request_timeout" and its signal aborts. */
export async function withTimeout<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new BackendError('request_timeout'));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** True when the answer came from elsewhere than asked (where the platform followed a redirect anyway). */
function wasRedirected(response: Response, url: string): boolean {
  if (response.redirected) return true;
  const asked = parseWebUrl(url);
  const answered = response.url ? parseWebUrl(response.url) : null;
  return asked !== null && answered !== null && (asked.scheme !== answered.scheme || asked.host !== answered.host);
}

/**
 * Sends a request that refuses redirects and reads its body in full. A redirect fails as a transport
 * failure does: what the request carries (the secret, a token) goes to the backend or nowhere.
 */
export async function readAnswer(fetchImpl: FetchLike, url: string, init: RequestInit): Promise<HttpAnswer> {
  const response = await fetchImpl(url, { ...init, redirect: 'error' });
  if (wasRedirected(response, url)) throw new TypeError('redirect_refused');
  const text = await response.text();
  return { status: response.status, header: (name) => response.headers.get(name), json: async () => JSON.parse(text) as unknown };
}

/**
 * Sends a request and reads its body, giving up after `timeoutMs` with "request_timeout". The time
 * covers the body too: an answer can stall after its headers.
 */
export function fetchWithTimeout(fetchImpl: FetchLike, url: string, init: RequestInit, timeoutMs: number): Promise<HttpAnswer> {
  return withTimeout(timeoutMs, (signal) => readAnswer(fetchImpl, url, { ...init, signal }));
}

export function isSuccess(response: HttpAnswer): boolean {
  return response.status >= 200 && response.status <= 299;
}
