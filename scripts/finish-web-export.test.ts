import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { before, describe, it } from 'node:test';

import { finishWebExport } from './finish-web-export';
import { COMPILE_HINT } from './compile-hints';
import { HASHED_NAME, isPrecached } from './service-worker-build';
import { decodePng } from './web-icons';

const HASH = '0123456789abcdef0123456789abcdef';

describe('isPrecached', () => {
  const cases: [string, boolean][] = [
    ['index.html', true],
    ['+not-found.html', true],
    [`_expo/static/js/web/entry-${HASH}.js`, true],
    [`assets/assets/fonts/PlayfairDisplay-Regular.${HASH}.ttf`, true],
    [`assets/assets/images/onboarding/books.${HASH}.webp`, true],
    ['manifest.webmanifest', true],
    ['icons/icon-192.png', true],
    ['favicon.ico', true],
    [`_expo/static/js/web/entry-${HASH}.js.map`, false],
    ['(tabs)/player.html', false],
    [`assets/node_modules/expo-router/assets/sitemap.${HASH}.png`, false],
    ['zxing_reader.wasm', false],
    ['_expo/.routes.json', false],
    ['sw.js', false],
    ['sw-pass-through.js', false],
  ];
  for (const [path, expected] of cases) it(`${path} → ${expected}`, () => assert.equal(isPrecached(path), expected));
});

describe('finishWebExport', () => {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  const HYDRATE = 'globalThis.__EXPO_ROUTER_HYDRATE__=true;';
  const page = `<!DOCTYPE html><html><head><title>Sonavelle</title><script type="module">${HYDRATE}</script><script type="application/json" id="data">{"a":1}</script></head><body><script src="/_expo/static/js/web/entry-${HASH}.js" defer></script></body></html>`;
  const files: Record<string, string> = {
    'index.html': page,
    'player.html': page,
    '+not-found.html': page,
    '(tabs)/player.html': page,
    [`_expo/static/js/web/entry-${HASH}.js`]: 'console.log(1);',
    [`_expo/static/js/web/entry-${HASH}.js.map`]: '{}',
    [`assets/assets/fonts/Icons.${HASH}.ttf`]: 'font',
    'zxing_reader.wasm': 'wasm',
  };
  let worker = '';
  before(async () => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    await finishWebExport(dir);
    // Finishing twice (a build step run again) changes nothing.
    await finishWebExport(dir);
    worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  });

  const precached = () => [...worker.matchAll(/\{url:"([^"]+)",revision:([^}]+)\}/g)].map((m) => ({ url: m[1]!, revision: m[2]! }));

  it('writes the icons at their sizes and the manifest, and links every page once', () => {
    for (const [file, size] of [['icon-192.png', 192], ['icon-512.png', 512], ['apple-touch-icon.png', 180]] as const) {
      assert.equal(decodePng(readFileSync(join(dir, 'icons', file))).width, size, file);
    }
    assert.equal(JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')).name, 'Sonavelle');
    for (const path of ['index.html', 'player.html', '+not-found.html', '(tabs)/player.html']) {
      const html = readFileSync(join(dir, path), 'utf8');
      assert.equal(html.split('rel="manifest"').length, 2, path);
    }
  });

  it('moves each page\'s inline script into one file, loaded in its place, and leaves data blocks', () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].map((m) => ({ attributes: m[1]!, body: m[2]! }));
    assert.deepEqual(scripts.filter((s) => s.body !== '').map((s) => s.body), ['{"a":1}']);
    const moved = /^ type="module" src="\/(_expo\/static\/js\/web\/inline-[0-9a-f]{32}\.js)"$/.exec(scripts[0]!.attributes);
    assert.ok(moved, `the first script is not the moved one: ${scripts[0]!.attributes}`);
    assert.equal(readFileSync(join(dir, moved[1]!), 'utf8').replace(COMPILE_HINT, ''), HYDRATE);
    assert.equal(readFileSync(join(dir, '(tabs)/player.html'), 'utf8'), html);
  });

  it('precaches the pages, scripts, fonts, manifest and icons, and nothing else', () => {
    const urls = precached().map((e) => e.url).sort();
    const moved = urls.find((url) => url.includes('/inline-'));
    assert.ok(moved && HASHED_NAME.test(moved), `the moved script is not precached by its hashed name: ${moved}`);
    assert.deepEqual(urls.filter((url) => url !== moved), [
      '+not-found.html',
      `_expo/static/js/web/entry-${HASH}.js`,
      `assets/assets/fonts/Icons.${HASH}.ttf`,
      'icons/apple-touch-icon.png',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'index.html',
      'manifest.webmanifest',
      'player.html',
    ]);
  });

  it('checks the revision of the files whose names carry no hash', () => {
    for (const { url, revision } of precached()) {
      if (HASHED_NAME.test(url)) assert.equal(revision, 'null', url);
      else assert.match(revision, /^"[0-9a-f]{32}"$/, url);
    }
  });

  it('answers navigations off the list with the not-found page, never an address under /media/', () => {
    assert.ok(worker.includes('createHandlerBoundToURL(P)') || worker.includes('"/+not-found.html"'));
    assert.ok(worker.includes('denylist:[/^\\/media\\//]'));
  });

  it('takes over from an older build at once and caches nothing at run time', () => {
    assert.ok(worker.includes('skipWaiting()'));
    assert.ok(worker.includes('clients.claim()'));
    // A run-time route would bring one of Workbox's strategies into the worker.
    for (const name of ['NetworkFirst', 'CacheFirst', 'StaleWhileRevalidate', 'ExpirationPlugin']) assert.ok(!worker.includes(name), name);
  });
});
