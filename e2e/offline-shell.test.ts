/*
 * Drives the built web app in a browser to check its manifest and its service worker: what the
 * worker caches, what it answers with and without a network, and how a new build takes over from
 * an old one. The first three journeys use the shared web server; the last two copy the build into
 * temporary folders, which they can change, and serve those themselves. Each journey that depends
 * on the worker first waits in `controlled`, because a page with no controller gets nothing from
 * the worker. The cache helpers run inside the page, since Cache Storage belongs to the page's
 * origin.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStaticServer } from '../devserver/static-server';
import { writeServiceWorker } from '../scripts/service-worker-build';
import { journeyBrowser, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

/** Waits until the page's service worker is installed, active and answers the page's requests. */
async function controlled(page: Page): Promise<void> {
  // A registered or even active worker is not enough: on a first visit the controller stays null
  // until the worker claims the page, and requests go past it until then.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

/** Every address the page's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  // The result is made of plain strings because Request objects cannot be carried back from the
  // page to the test.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Waits until the cached first page is the one that holds `text`, and no other copy of it is left. */
async function cachedPageHas(page: Page, text: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // Looks through every cache by name, so a copy left in an older cache is found beside the new
    // one. Comparing the pathname alone also catches a copy stored under an address with a query.
    const copies = await page.evaluate(async () => {
      const found: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname === '/index.html') found.push(await (await cache.match(request))!.text());
        }
      }
      return found;
    });
    // The length check matters: `every` is true for an empty list, so without it a moment with no
    // cached page would pass as the new build. One old and one new copy keep the loop going.
    if (copies.length > 0 && copies.every((copy) => copy.includes(text))) return;
    // The deadline is tested after a look at the cache, so a page that turns up in the last pause
    // is still accepted.
    if (Date.now() > deadline) assert.fail(`the cache holds ${copies.length} copies of the page, not all the new one`);
    await page.waitForTimeout(200);
  }
}

const offlineHeading = (page: Page) => page.getByRole('heading', { name: 'No internet connection' });

describe('the installed web app', () => {
  it('links a manifest with the app\'s name, colours and icons, which load', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    const found = await app.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const manifest = await (await fetch(link!.href)).json();
      // `decode` rejects for an image that cannot be loaded or read, which fails the whole
      // journey. `Promise.all` keeps the manifest's order, so the widths can be compared icon by
      // icon.
      const sizes = await Promise.all(
        manifest.icons.map(async (icon: { src: string }) => {
          const image = new Image();
          image.src = icon.src;
          await image.decode();
          return image.naturalWidth;
        }),
      );
      return { manifest, sizes, theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') };
    });
    assert.equal(found.manifest.name, 'Sonavelle');
    assert.equal(found.manifest.display, 'standalone');
    assert.equal(found.theme, found.manifest.theme_color);
    assert.deepEqual(found.sizes, [192, 512, 192, 512]);
    assert.ok(found.manifest.icons.some((i: { purpose: string }) => i.purpose === 'maskable'));
    await app.context.close();
  });

  it('after one visit, a reload without network shows the app\'s own offline screen', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page, context } = app;
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    await controlled(page);
    // The network goes only once the worker controls the page; earlier, the reload would have
    // nobody to answer it.
    await context.setOffline(true);
    await page.reload();
    await offlineHeading(page).waitFor();
    assert.equal(new URL(page.url()).origin, new URL(web).origin, 'the browser shows its own error page');
    await page.screenshot({ path: screenshotPath('offline-reload') });
    // No reload follows: the app has to notice the network by itself and put the search field
    // back.
    await context.setOffline(false);
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    await context.close();
  });

  it('keeps only the app\'s own files: no music, no rain, no cover, nothing from the backend', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    // Listening starts before the search, so the backend calls the search causes are among the
    // recorded responses.
    const servedByWorker: string[] = [];
    page.on('response', (response) => {
      if (response.fromServiceWorker()) servedByWorker.push(response.url());
    });
    await controlled(page);
    await searchFor(page, 'Emma');
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    // The rain has to be switched on and heard before the caches are read; a file nobody asked for
    // would be missing from them whatever the worker does.
    await page.getByRole('button', { name: 'Rain, off' }).click();
    await waitForAudioPast(page, '/media/ambient/', 0.3);
    const cached = await cachedUrls(page);
    // These two checks also prove the list is not empty; with an empty one the loop below would
    // pass without testing anything.
    assert.ok(cached.some((url) => url.includes('/_expo/static/js/')), 'the scripts are cached');
    assert.ok(cached.some((url) => url.endsWith('.ttf')), 'the fonts are cached');
    for (const url of cached) {
      assert.equal(new URL(url).origin, new URL(web).origin, `cached from another origin: ${url}`);
      assert.ok(!url.includes('/media/'), `media cached: ${url}`);
    }
    const fromBackend = servedByWorker.filter((url) => url.startsWith(backend));
    assert.deepEqual(fromBackend, [], 'the worker answered for the backend');
    await app.context.close();
  });

  it('a new build served on the same address replaces the old one at the next load', async () => {
    const built = process.env.E2E_WEB_DIR;
    assert.ok(built, 'run through npm run test:e2e');
    const first = mkdtempSync(join(tmpdir(), 'shell-first-'));
    const second = mkdtempSync(join(tmpdir(), 'shell-second-'));
    cpSync(built, first, { recursive: true });
    cpSync(built, second, { recursive: true });
    const page = join(second, 'index.html');
    // Only the second build carries this marker, so the page itself tells which build it came
    // from.
    writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', '<meta name="sonavelle-build" content="second"/></head>'));
    // Must follow the change to the page, so that the second folder's worker is written from the
    // files as they will be served.
    await writeServiceWorker(second);

    let server = await startStaticServer(first, 0, { backend });
    // Port 0 let the system choose a free port. The second server has to take the same one,
    // because the port is part of the origin, and workers and caches belong to an origin.
    const port = Number(new URL(server.url).port);
    const app = await open(server.url, TOUR_SEEN);
    try {
      await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
      await controlled(app.page);
      // The first build has no marker, so a missing element reads as 'first'.
      const build = () => app.page.evaluate(() => document.querySelector('meta[name="sonavelle-build"]')?.getAttribute('content') ?? 'first');
      assert.equal(await build(), 'first');
      // The old server has to let go of the port before the new one can listen on it.
      await server.close();
      server = await startStaticServer(second, port, { backend });
      // This load still comes from the old worker, and finds the new one, which takes over without waiting.
      await app.page.reload();
      // The new worker fetches the whole shell before it takes over: on a busy machine that took over 20 s.
      await cachedPageHas(app.page, 'sonavelle-build', 60_000);
      // Without a network the next page can come only from the browser's side, so reading 'second'
      // there shows that the new build was stored and is the one served.
      await app.context.setOffline(true);
      await app.page.reload();
      assert.equal(await build(), 'second', 'the old build still answers');
      await offlineHeading(app.page).waitFor();
    } finally {
      // `server` is reassigned halfway through, so the close below reaches whichever server was
      // started last.
      await app.context.close();
      await server.close();
    }
  });

  it('online, leaves an address that is no page of the app to the host; offline, shows the app\'s not-found page there', async () => {
    const built = process.env.E2E_WEB_DIR;
    assert.ok(built, 'run through npm run test:e2e');
    // The host serves a page of its own beside the app: not part of the build, so not in the worker's cache.
    const dir = mkdtempSync(join(tmpdir(), 'shell-beside-'));
    cpSync(built, dir, { recursive: true });
    // Written after the copy and with no new worker built, so the worker in this folder was made
    // without knowing of the page.
    writeFileSync(join(dir, 'beside.html'), '<!doctype html><title>Beside</title><h1>A page beside the app</h1>');
    const server = await startStaticServer(dir, 0, { backend });
    const app = await open(server.url, TOUR_SEEN);
    try {
      await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
      await controlled(app.page);
      const beside = await app.page.goto(`${server.url}/beside`);
      assert.equal(beside?.fromServiceWorker(), false, 'the worker answered the page beside the app');
      await app.page.getByRole('heading', { name: 'A page beside the app' }).waitFor({ timeout: 10_000 });
      await app.context.setOffline(true);
      const notFound = readFileSync(join(dir, '+not-found.html'), 'utf8');
      // One address the host does have and one it does not: offline the worker cannot tell them
      // apart, and both must get the same page.
      for (const path of ['/beside', '/no-such-page']) {
        const answer = await app.page.goto(`${server.url}${path}`);
        assert.equal(answer?.fromServiceWorker(), true, `${path} offline`);
        // Comparing the whole text with the built file tells the not-found page from the first
        // page, which would draw the same offline heading.
        assert.equal(await answer?.text(), notFound, `${path} offline is not the not-found page`);
        // The app's page, drawn without a network: its offline screen.
        await offlineHeading(app.page).waitFor();
      }
    } finally {
      await app.context.close();
      await server.close();
    }
  });
});
