export type BackendErrorCode =
  | 'token_request_failed'
  | 'token_response_invalid'
  | 'search_failed'
  | 'search_busy'
  | 'search_response_invalid'
  | 'playlist_genre_failed'
  | 'playlist_genre_invalid'
  | 'stream_request_failed'
  | 'stream_response_invalid'
  | 'credits_request_failed'
  | 'credits_response_invalid'
  | 'request_timeout';

/** A backend failure; its message is the short code callers switch on. */
export class BackendError extends Error {
  constructor(readonly code: BackendErrorCode) {
    super(code);
    this.name = 'BackendError';
  }
}

/**
 * The backend asked to be left alone for a while (429, or 503 with `Retry-After`): `retryAfterSeconds`
 * says how long, or null when it did not say.
 */
export class RetryLaterError extends BackendError {
  constructor(readonly retryAfterSeconds: number | null) {
    super('search_busy');
    this.name = 'RetryLaterError';
  }
}
