/*
 * Checks the arithmetic that keeps the app and the plain page comparable: hand-written request
 * lists are sorted into chain work and the rest, and the app's work is turned into a plan and back
 * into work. No browser or server takes part, because the functions under test only read plain
 * objects. The second group closes the loop: a plan derived from an app window must predict that
 * same window again, with no differences left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chainDifferences, chainWorkOf, otherRequests, plainPlanFor, plannedWork, type ChainWork } from './chain-plan';
import type { SeenRequest } from './network';

/**
 * Compared as a whole with a URL's origin, so it has no trailing slash; the port alone sets it
 * apart from APP.
 */
const BACKEND = 'http://127.0.0.1:4100';
const APP = 'http://127.0.0.1:4200';

/**
 * `extra` is spread last so that it overrides the defaults; `at` can stay 0 because sorting into
 * the chain never reads the time.
 */
const request = (method: string, url: string, extra: Partial<SeenRequest> = {}): SeenRequest => ({ at: 0, method, url, type: 'Fetch', preflight: false, ...extra });
const preflight = (url: string) => request('OPTIONS', url, { type: 'Other', preflight: true });

describe('the chain work of a window', () => {
  it('counts the token, the playlist, their preflights and the track, and nothing else', () => {
    // The three chain requests come first because the second assertion takes everything from index
    // 3 on as the rest, in order. The later `/playlists` entries have the right path but another
    // origin, so they don't count.
    const window = [
      request('POST', `${BACKEND}/playlists`),
      preflight(`${BACKEND}/playlists`),
      request('GET', `${BACKEND}/media/tracks/gothic-moor-wind.wav?exp=1&sig=x`, { type: 'Media' }),
      request('GET', `${BACKEND}/music/stream/rain-fx`),
      preflight(`${BACKEND}/music/stream/rain-fx`),
      request('GET', `${BACKEND}/media/covers/emma.png`, { type: 'Image' }),
      request('GET', `${APP}/playlists`),
      request('POST', `http://127.0.0.1:9/playlists`),
      request('GET', 'data:image/png;base64,AAAA', { type: 'Image' }),
      request('GET', `${APP}/favicon.ico`, { type: 'Other' }),
    ];
    assert.deepEqual(chainWorkOf(window, BACKEND), { token: 0, tokenPreflight: 0, playlists: 1, playlistsPreflight: 1, tracks: 1 });
    assert.deepEqual(
      otherRequests(window, BACKEND).map((r) => `${r.method} ${r.url}`),
      window.slice(3).map((r) => `${r.method} ${r.url}`),
    );
  });

  it('tells a token request from its preflight, and counts each time it was paid', () => {
    const window = [preflight(`${BACKEND}/auth/token`), request('POST', `${BACKEND}/auth/token`), request('POST', `${BACKEND}/auth/token`)];
    assert.deepEqual(chainWorkOf(window, BACKEND), { token: 2, tokenPreflight: 1, playlists: 0, playlistsPreflight: 0, tracks: 0 });
  });
});

describe("the plain page's plan", () => {
  // What the app has been seen to pay: with its token held, cold, and with the playlist's preflight already cached.
  const appWindows: [string, ChainWork][] = [
    ['token held', { token: 0, tokenPreflight: 0, playlists: 1, playlistsPreflight: 1, tracks: 1 }],
    ['nothing held', { token: 1, tokenPreflight: 1, playlists: 1, playlistsPreflight: 1, tracks: 1 }],
    ['preflights cached', { token: 0, tokenPreflight: 0, playlists: 1, playlistsPreflight: 0, tracks: 1 }],
    ['token fetched again, its preflight cached', { token: 1, tokenPreflight: 0, playlists: 1, playlistsPreflight: 1, tracks: 1 }],
  ];
  for (const [name, app] of appWindows) {
    it(`makes the plain page pay inside its window what the app paid (${name})`, () => {
      // This holds for windows with one playlist, one track and at most one token: `tokenInWindow`
      // is a boolean, so an app window with token 2 would come back as 1.
      assert.deepEqual(chainDifferences(app, plannedWork(plainPlanFor(app))), []);
    });
  }

  it('puts the token before the window when the app held one, and its preflight with it', () => {
    const plan = plainPlanFor(appWindows[0]![1]);
    assert.deepEqual(plan, { tokenInWindow: false, preflightsAhead: { token: true, playlists: false } });
  });

  it('a first search pays the whole chain inside the window', () => {
    const plan = { tokenInWindow: true, preflightsAhead: { token: false, playlists: false } };
    assert.deepEqual(plannedWork(plan), { token: 1, tokenPreflight: 1, playlists: 1, playlistsPreflight: 1, tracks: 1 });
  });

  it('names only the parts that differ', () => {
    const app = appWindows[0]![1];
    // The order follows the keys of `NO_WORK`, so token comes before tracks.
    assert.deepEqual(chainDifferences(app, { ...app, token: 1, tracks: 2 }), ['token: app 0, plain 1', 'tracks: app 1, plain 2']);
  });
});
