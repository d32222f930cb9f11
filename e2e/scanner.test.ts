import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { journeyBrowser, waitForAudioPast } from './browser';
import { writeBarcodeVideo } from './fixtures/barcode-video';

const ISBN = '9780141439471';

/** A browser whose camera films the barcode picture. */
function cameraFilmingTheBarcode(): string[] {
  const dir = join(__dirname, '.artifacts');
  mkdirSync(dir, { recursive: true });
  const video = join(dir, `barcode-${ISBN}.y4m`);
  writeBarcodeVideo(video, ISBN);
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}

const { web, backend, open } = journeyBrowser(cameraFilmingTheBarcode);

describe('scanning a barcode', () => {
  it('reads the ISBN from the camera, closes the scanner, and starts that book', async () => {
    const app = await open(web);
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
