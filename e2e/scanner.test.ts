import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { e2eUrls, launchBrowser, openWith, resetBackend, waitForAudioPast } from './browser';
import { writeBarcodeVideo } from './fixtures/barcode-video';

const { web, backend } = e2eUrls();
const ISBN = '9780141439471';
let browser: Browser;

before(async () => {
  const dir = join(__dirname, '.artifacts');
  mkdirSync(dir, { recursive: true });
  const video = join(dir, `barcode-${ISBN}.y4m`);
  writeBarcodeVideo(video, ISBN);
  // A browser whose camera films the barcode picture.
  browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  await resetBackend(backend);
});
after(() => browser?.close());

describe('scanning a barcode', () => {
  it('reads the ISBN from the camera, closes the scanner, and starts that book', async () => {
    const app = await openWith(browser, web);
    await app.context.grantPermissions(['camera'], { origin: web });
    await app.page.getByRole('button', { name: 'Scan a barcode' }).click();
    await app.page.getByText('Align the ISBN barcode inside the frame').waitFor();
    await waitForAudioPast(app.page, '/media/tracks/', 0.3, 30_000);
    const requests = (await (await fetch(`${backend}/__admin/requests`)).json()) as { path: string; body: string }[];
    const searches = requests.filter((r) => r.path === '/playlists').map((r) => JSON.parse(r.body));
    assert.deepEqual(searches, [{ sourceValue: ISBN, sourceType: 'isbn' }]);
    assert.equal(await app.page.getByText('Align the ISBN barcode inside the frame').count(), 0);
    assert.match(app.page.url(), /\/player/);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
