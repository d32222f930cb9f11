import { BackendError, RetryLaterError } from './backend-error';
import type { HttpAnswer } from './http';

/** `Retry-After` as seconds from `nowMs`: a whole number of seconds, or an HTTP date; null when unreadable. */
export function parseRetryAfter(value: string | null, nowMs: number): number | null {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date names its weekday; a bare number of another form is no date.
  if (!/^[A-Za-z]{3},/.test(text)) return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - nowMs) / 1000));
}

/** The error a failed book search raises: a backend that asks to wait is told apart from one that failed. */
export function searchFailure(response: HttpAnswer, nowMs: number): BackendError {
  const retryAfter = parseRetryAfter(response.header('retry-after'), nowMs);
  if (response.status === 429 || (response.status === 503 && retryAfter !== null)) return new RetryLaterError(retryAfter);
  return new BackendError('search_failed');
}
