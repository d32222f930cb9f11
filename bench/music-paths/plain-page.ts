// The plain page each music path is measured against: HTML and one script of its own, no framework,
// on the app's origin and under its hosting policy, making exactly the requests of one way into a book.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PLAIN_MUSIC_PAGE = '/bench-music.html';
const PLAIN_MUSIC_SCRIPT = '/bench-music.js';

/** What the plain page's press, Enter, link or load does; set by the benchmark before the page loads. */
export type PlainChain = {
  backendUrl: string;
  sharedSecret: string;
  /** What starts the chain: Enter in the field, a click on the button, a link's popstate, or the load itself. */
  trigger: 'enter' | 'press' | 'popstate' | 'load';
  /** What the playlist request asks for: the field's title, these genres, or the address's ISBN. */
  source: { type: 'title' } | { type: 'genre'; genres: readonly string[] } | { type: 'isbn' };
  /** The track started: this one of the playlist, or its last when it is shorter. */
  trackIndex: number;
  /** The token is fetched inside the window (a first search) rather than before it. */
  tokenInWindow: boolean;
  /** The CORS preflights paid before the window, because the app has them by then. */
  preflightsAhead: { token: boolean; playlists: boolean };
};

const PAGE_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>Plain chain</title></head>
<body><input aria-label="Search"><button type="button">Play</button><script src="${PLAIN_MUSIC_SCRIPT}"></script></body></html>`;

// Plain browser JavaScript, as a hand-written page would have it. The requests carry the app's headers
// and bodies (src/core/backend-client.ts), so they are pre-flighted alike.
const PAGE_SCRIPT = `(() => {
  const chain = window.__plainChain;
  const field = document.querySelector('input');
  const button = document.querySelector('button');
  let deviceId = null;
  let token = null;
  const randomId = () => Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  const post = (path, headers, body) =>
    fetch(chain.backendUrl + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });
  const authorized = () => ({ authorization: 'Bearer ' + (token || '-'), 'X-Device-Id': deviceId || '-' });

  async function fetchToken() {
    deviceId = randomId();
    const answer = await post('/auth/token', { 'X-Device-Id': deviceId }, JSON.stringify({ sharedSecret: chain.sharedSecret }));
    token = (await answer.json()).token;
  }

  function body() {
    if (chain.source.type === 'title') return { sourceValue: field.value.trim(), sourceType: 'title' };
    if (chain.source.type === 'genre') return { sourceType: 'genre', sourceValue: chain.source.genres };
    return { sourceValue: new URLSearchParams(location.search).get('isbn'), sourceType: 'isbn' };
  }

  async function start() {
    // A page opened at the link has had no time before its window: it has no token yet.
    if (chain.tokenInWindow || token === null) await fetchToken();
    const answer = await post('/playlists', authorized(), JSON.stringify(body()));
    const tracks = (await answer.json()).playlist.tracks;
    const audio = new Audio(tracks[Math.min(chain.trackIndex, tracks.length - 1)].url);
    void audio.play();
  }

  // Refused requests (400, 401) pay a preflight and nothing more of the chain.
  async function prepare() {
    if (!chain.tokenInWindow) await fetchToken();
    else if (chain.preflightsAhead.token) await post('/auth/token', { 'X-Device-Id': '-' }, '{}');
    if (chain.preflightsAhead.playlists) await post('/playlists', authorized(), '{}');
    window.__plainReady = true;
  }

  if (chain.trigger === 'load') {
    void start();
    return;
  }
  if (chain.trigger === 'enter') {
    field.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') void start();
    });
  }
  if (chain.trigger === 'press') button.addEventListener('click', () => void start());
  if (chain.trigger === 'popstate') window.addEventListener('popstate', () => void start());
  void prepare();
})();
`;

/** Writes the plain page and its script into the app's export, beside the app's own pages. */
export function writePlainMusicPage(appDir: string): void {
  writeFileSync(join(appDir, PLAIN_MUSIC_PAGE), PAGE_HTML);
  writeFileSync(join(appDir, PLAIN_MUSIC_SCRIPT), PAGE_SCRIPT);
}

/** The init script that hands the page its chain before the page's own script runs. */
export function plainChainScript(chain: PlainChain): string {
  return `window.__plainChain = ${JSON.stringify(chain)};`;
}
