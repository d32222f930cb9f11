/*
 * Runs the generated service-worker script in a VM context and checks which fetch events it keeps
 * from listeners registered after its own. The script text is built once from a small list of
 * exported files, and each case loads it afresh with a fake self, so no state carries over. The
 * cases vary the address, the request mode and the online flag, and expect a stop only for
 * same-origin requests made online that do not name a page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { pageAddresses, passThroughScript } from './service-worker-build';

const SOURCE = passThroughScript(pageAddresses(['index.html', 'player.html', '+not-found.html', '(tabs)/player.html', 'sw.js']));
const ORIGIN = 'https://read.example';

/** Loads the worker's script with a fake `self` and hands it one fetch event; says whether it stopped Workbox's routes. */
function passedToBrowser(request: { url: string; mode: string }, onLine: boolean): boolean {
  const listeners: ((event: unknown) => void)[] = [];
  const self = {
    location: { origin: ORIGIN },
    navigator: { onLine },
    // Keeps just the fetch listeners; one registered for another event type is dropped and does
    // not run here.
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'fetch') listeners.push(listener);
    },
  };
  // Beyond the language's own built-ins the script sees only self and URL, so reaching for another
  // worker global would throw a ReferenceError.
  runInNewContext(SOURCE, { self, URL });
  let stopped = false;
  let answered = false;
  // Stopping only sets a flag: the loop below still calls the remaining listeners, so the result
  // says whether at least one of them stopped the event.
  const event = { request, stopImmediatePropagation: () => (stopped = true), respondWith: () => (answered = true) };
  for (const listener of listeners) listener(event);
  assert.equal(answered, false, 'the script never answers a request itself');
  return stopped;
}

describe('pageAddresses', () => {
  it('gives each precached page its address with and without .html, the start page as /', () => {
    // The order counts in this comparison. The (tabs) copy of the player adds no address with its
    // group name, and sw.js and the icon add none because they are not pages.
    assert.deepEqual(pageAddresses(['index.html', 'player.html', '+not-found.html', '(tabs)/player.html', 'sw.js', 'icons/icon-192.png']), [
      '/',
      '/+not-found',
      '/+not-found.html',
      '/index.html',
      '/player',
      '/player.html',
    ]);
  });
});

describe('the worker leaves the app’s own files, and addresses that are not its pages, to the browser while it is online', () => {
  const cases: [string, { url: string; mode: string }, boolean, boolean][] = [
    ['a script, online', { url: `${ORIGIN}/_expo/static/js/web/entry-0123.js`, mode: 'no-cors' }, true, true],
    ['a font, online', { url: `${ORIGIN}/assets/fonts/Playfair.ttf`, mode: 'cors' }, true, true],
    ['a script, offline: the precache answers', { url: `${ORIGIN}/_expo/static/js/web/entry-0123.js`, mode: 'no-cors' }, false, false],
    ['a page, online: Workbox answers it', { url: `${ORIGIN}/player`, mode: 'navigate' }, true, false],
    ['a page by its file name, online', { url: `${ORIGIN}/player.html`, mode: 'navigate' }, true, false],
    ['the start page with a link, online', { url: `${ORIGIN}/?isbn=9780141439556`, mode: 'navigate' }, true, false],
    ['a page, offline', { url: `${ORIGIN}/`, mode: 'navigate' }, false, false],
    ['a page the host serves beside the app, online: the host answers it', { url: `${ORIGIN}/help/contact`, mode: 'navigate' }, true, true],
    ['a page under a route group\'s name, online: the host answers it', { url: `${ORIGIN}/(tabs)/player`, mode: 'navigate' }, true, true],
    ['an unknown address, offline: Workbox answers it with the not-found page', { url: `${ORIGIN}/help/contact`, mode: 'navigate' }, false, false],
    ['the backend, another origin', { url: 'https://api.example/playlists', mode: 'cors' }, true, false],
  ];
  for (const [name, request, onLine, expected] of cases) {
    it(name, () => assert.equal(passedToBrowser(request, onLine), expected));
  }
});
