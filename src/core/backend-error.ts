export type BackendErrorCode =
  | 'token_request_failed'
  | 'token_response_invalid'
  | 'search_failed'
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
