/*
 * Talks to the backend over HTTP, sending a device identity and a bearer token with each search,
 * genre, stream and credits request. The identity is settled before the token, because the token
 * is requested for it; each is looked up in memory, then in the secure store, and only then
 * created or fetched. One shared sender applies the time limit and drops refused tokens, and the
 * public methods turn its answers into parsed results, null or a thrown error. The held identity
 * and token live in the closure, so one client's requests share them.
 */
import type { KeyValueStore } from '@/platform/key-value-store';

import { BackendError } from './backend-error';
import { getDeviceId, type RandomSources } from './device-identity';
import { ensureBaseUrl, fetchWithTimeout, isSuccess, readAnswer, withTimeout, type FetchLike, type HttpAnswer } from './http';
import { looksLikeIsbn } from './isbn';
import { isObject, parseCredits, parsePlaylist, parseSearchResult, type Credit, type Playlist, type SearchResult } from './records';
import { searchFailure } from './retry-after';
import { dropToken, isTokenFresh, parseTokenAnswer, readStoredToken, storeToken, type HeldToken } from './token';
import { isTrustedMediaUrl } from './web-url';

export type RequestKind = 'token' | 'search' | 'genre' | 'stream' | 'credits';

/** How long each kind of request may take before it counts as failed. */
export const REQUEST_TIMEOUTS_MS: Record<RequestKind, number> = {
  token: 10_000,
  search: 20_000,
  genre: 15_000,
  stream: 10_000,
  credits: 10_000,
};

export type BackendClientDeps = RandomSources & {
  baseUrl: string;
  sharedSecret: string;
  secureStore: KeyValueStore;
  fetch: FetchLike;
  logError?: (message: string, error: unknown) => void;
  timeouts?: Partial<Record<RequestKind, number>>;
};

export type AuthorizedHeaders = { authorization: string; 'X-Device-Id': string };

/**
 * Derived from the factory, so adding or renaming a returned method changes this type with it.
 */
export type BackendClient = ReturnType<typeof createBackendClient>;

export function createBackendClient(deps: BackendClientDeps) {
  const { secureStore, now } = deps;
  const logError = deps.logError ?? ((message, error) => console.error(message, error));
  // An override replaces its own kind alone: `{ search: 5_000 }` leaves `token` at 10,000 ms.
  const timeouts = { ...REQUEST_TIMEOUTS_MS, ...deps.timeouts };
  // Requests that overlap share one identity creation and one token fetch.
  let pendingDeviceId: Promise<string> | null = null;
  let pendingToken: Promise<string> | null = null;
  // What the secure store holds, kept once read or written: read for each request, it held every request
  // back (in a browser an IndexedDB transaction and a decryption per key).
  let heldId: string | null = null;
  let heldToken: HeldToken | null = null;

  // Built at each request, so ensureBaseUrl runs then and not while the client is being created.
  const urlOf = (path: string) => `${ensureBaseUrl(deps.baseUrl)}${path}`;

  // Joins a job already under way or starts one; `get` and `set` reach the caller's own pending
  // variable. Nothing is awaited between the look and `set(job)`, so two callers cannot both start
  // a job. The slot is emptied on success and on failure alike, so a failed job is not handed to
  // later callers.
  function shared<T>(get: () => Promise<T> | null, set: (p: Promise<T> | null) => void, run: () => Promise<T>) {
    const existing = get();
    if (existing) return existing;
    const job = run().finally(() => set(null));
    set(job);
    return job;
  }

  // `heldId` is set only once getDeviceId has resolved, so after a failure the next call tries the
  // store again.
  const deviceId = (): Promise<string> =>
    heldId !== null
      ? Promise.resolve(heldId)
      : shared(() => pendingDeviceId, (p) => (pendingDeviceId = p), async () => (heldId = await getDeviceId(secureStore, deps)));

  async function requestToken(id: string): Promise<string> {
    try {
      const request: RequestInit = {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Device-Id': id },
        body: JSON.stringify({ sharedSecret: deps.sharedSecret }),
      };
      // Bounded by the token limit alone. The signal of a waiting request is not passed in,
      // because several requests may share this fetch and one running out of time must not end it
      // for the others.
      const response = await fetchWithTimeout(deps.fetch, urlOf('/auth/token'), request, timeouts.token);
      if (!isSuccess(response)) throw new BackendError('token_request_failed');
      const { token, expiresIn } = parseTokenAnswer(await response.json());
      // Held only after storeToken has returned the expiry; if storing rejects, the token is not
      // held and the call fails.
      heldToken = { token, expiresAt: await storeToken(secureStore, token, expiresIn, now) };
      return token;
    } catch (error) {
      logError('Error fetching token:', error);
      // Rethrown so that each request waiting on the shared fetch fails too, while the log gets
      // one entry.
      throw error;
    }
  }

  const fetchToken = (id: string) =>
    shared(() => pendingToken, (p) => (pendingToken = p), () => requestToken(id));

  // Tries memory, then the store, then the backend, and goes on only when the step before gave no
  // usable token.
  async function getToken(id: string): Promise<string> {
    if (heldToken && isTokenFresh(heldToken, now)) return heldToken.token;
    // A null answer also clears the held token just found stale.
    heldToken = await readStoredToken(secureStore, now);
    return heldToken?.token ?? fetchToken(id);
  }

  /** The identity and a fresh token when both are held, at once: the request then leaves in the caller's task. */
  const heldCredentials = () => (heldId !== null && heldToken && isTokenFresh(heldToken, now) ? { id: heldId, token: heldToken.token } : null);

  async function credentials(): Promise<{ id: string; token: string }> {
    const id = await deviceId();
    return { id, token: await getToken(id) };
  }

  const headersFor = ({ id, token }: { id: string; token: string }): AuthorizedHeaders => ({
    authorization: `Bearer ${token}`,
    'X-Device-Id': id,
  });

  const getAuthorizedHeaders = async () => headersFor(await credentials());

  // Compares before clearing: another request may have put a newer token in place while this one
  // was under way, and that one must stay. A failure to drop is logged, not thrown, so the caller
  // still gets its answer or the original error.
  const forget = (token: string) => {
    if (heldToken?.token === token) heldToken = null;
    return dropToken(secureStore, token).catch((error: unknown) => logError('Error dropping token:', error));
  };

  /**
   * Sends a request with the identity and a token, both got under the request's own time limit. A token
   * the backend refuses (401) or that could not be sent is dropped: the next request fetches a fresh one.
   */
  function sendAuthorized(kind: RequestKind, path: string, init: RequestInit & { headers?: Record<string, string> }) {
    return withTimeout(timeouts[kind], async (signal): Promise<HttpAnswer> => {
      const held = heldCredentials() ?? (await credentials());
      try {
        // The credentials are spread last, so they win over headers of the same name in `init`.
        const headers = { ...init.headers, ...headersFor(held) };
        const response = await readAnswer(deps.fetch, urlOf(path), { ...init, headers, signal });
        // The 401 answer still goes back to the caller; nothing is sent a second time here.
        if (response.status === 401) await forget(held.token);
        return response;
      } catch (error) {
        // `fetch` rejects with a TypeError for a header it cannot send and for a network failure,
        // so both drop the token. Errors of other types leave it held.
        if (error instanceof TypeError) await forget(held.token);
        throw error;
      }
    });
  }

  // Searches and genre requests share one path; the body's `sourceType` tells them apart, and
  // `kind` only picks the time limit.
  function postJson(kind: RequestKind, body: string): Promise<HttpAnswer> {
    return sendAuthorized(kind, '/playlists', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  }

  // Null means nothing was found: blank text (no request is sent), a 404, or a JSON `null` body.
  // Other failures throw.
  async function searchBook(text: string): Promise<SearchResult | null> {
    const value = text.trim();
    if (value === '') return null;
    const sourceType = looksLikeIsbn(value) ? 'isbn' : 'title';
    const response = await postJson('search', JSON.stringify({ sourceValue: value, sourceType }));
    // Must come before the success check, which would turn "no such book" into an error.
    if (response.status === 404) return null;
    if (!isSuccess(response)) throw searchFailure(response, now());
    const body: unknown = await response.json();
    if (body === null) return null;
    const result = parseSearchResult(body);
    if (!result) throw new BackendError('search_response_invalid');
    return result;
  }

  async function fetchPlaylistByGenres(genres: readonly string[]): Promise<Playlist | null> {
    // `[' jazz ', '']` is sent as `['jazz']`; when nothing is left, no request is made.
    const wanted = genres.map((g) => g.trim()).filter((g) => g !== '');
    if (wanted.length === 0) return null;
    const response = await postJson('genre', JSON.stringify({ sourceType: 'genre', sourceValue: wanted }));
    if (!isSuccess(response)) throw new BackendError('playlist_genre_failed');
    const body: unknown = await response.json();
    if (body === null) return null;
    // Accepts a wrapped or a bare playlist: `{ playlist: p }` gives `p`, while a body whose
    // `playlist` is missing or null is parsed itself.
    const candidate = isObject(body) && body.playlist != null ? body.playlist : body;
    const playlist = parsePlaylist(candidate);
    if (!playlist) throw new BackendError('playlist_genre_invalid');
    return playlist;
  }

  // Returns the body unchecked, so each caller has to validate its shape; `failure` is the code
  // thrown for an unsuccessful status.
  async function getJson(kind: RequestKind, path: string, failure: BackendError['code']): Promise<unknown> {
    const response = await sendAuthorized(kind, path, { method: 'GET' });
    if (!isSuccess(response)) throw new BackendError(failure);
    return response.json();
  }

  async function fetchStreamUrl(id: string): Promise<string> {
    // Escaped, so an identifier can never reach another path or add a query.
    const body = await getJson('stream', `/music/stream/${encodeURIComponent(id)}`, 'stream_request_failed');
    if (!isObject(body) || typeof body.url !== 'string' || !isTrustedMediaUrl(body.url)) {
      throw new BackendError('stream_response_invalid');
    }
    return body.url;
  }

  async function fetchCredits(): Promise<Credit[]> {
    const body = await getJson('credits', '/music/credits', 'credits_request_failed');
    // Only the wrapper is checked here; the entries are left to parseCredits.
    if (!isObject(body) || !Array.isArray(body.credits)) throw new BackendError('credits_response_invalid');
    return parseCredits(body.credits);
  }

  /**
   * Gets the identity and a token ahead (read from the secure store, or fetched), so the first request
   * leaves in its caller's task. A failure is left to that request, which tries again.
   */
  const prepare = (): Promise<void> => credentials().then(
    () => undefined,
    () => undefined,
  );

  return {
    ensureBaseUrl: () => ensureBaseUrl(deps.baseUrl),
    getAuthorizedHeaders,
    prepare,
    searchBook,
    fetchBook: (text: string) => searchBook(text),
    fetchPlaylistByGenres,
    fetchPlaylistForGenres: (genres: readonly string[]) => fetchPlaylistByGenres(genres),
    fetchStreamUrl,
    fetchCredits,
  };
}
