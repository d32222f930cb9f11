import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

const SOURCE = readFileSync(join(__dirname, 'sw-pass-through.js'), 'utf8');
const ORIGIN = 'https://read.example';

/** Loads the worker's script with a fake `self` and hands it one fetch event; says whether it stopped Workbox's routes. */
function passedToBrowser(request: { url: string; mode: string }, onLine: boolean): boolean {
  const listeners: ((event: unknown) => void)[] = [];
  const self = {
    location: { origin: ORIGIN },
    navigator: { onLine },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'fetch') listeners.push(listener);
    },
  };
  runInNewContext(SOURCE, { self, URL });
  let stopped = false;
  let answered = false;
  const event = { request, stopImmediatePropagation: () => (stopped = true), respondWith: () => (answered = true) };
  for (const listener of listeners) listener(event);
  assert.equal(answered, false, 'the script never answers a request itself');
  return stopped;
}

describe('the worker leaves the app’s own files to the browser while it is online', () => {
  const cases: [string, { url: string; mode: string }, boolean, boolean][] = [
    ['a script, online', { url: `${ORIGIN}/_expo/static/js/web/entry-0123.js`, mode: 'no-cors' }, true, true],
    ['a font, online', { url: `${ORIGIN}/assets/fonts/Playfair.ttf`, mode: 'cors' }, true, true],
    ['a script, offline: the precache answers', { url: `${ORIGIN}/_expo/static/js/web/entry-0123.js`, mode: 'no-cors' }, false, false],
    ['a page, online: Workbox answers it', { url: `${ORIGIN}/player`, mode: 'navigate' }, true, false],
    ['a page, offline', { url: `${ORIGIN}/`, mode: 'navigate' }, false, false],
    ['the backend, another origin', { url: 'https://api.example/playlists', mode: 'cors' }, true, false],
  ];
  for (const [name, request, onLine, expected] of cases) {
    it(name, () => assert.equal(passedToBrowser(request, onLine), expected));
  }
});
