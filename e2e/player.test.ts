import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyBrowser, searchFor, waitForAudioPast } from './browser';

const { web, open } = journeyBrowser();

describe('the player screen', () => {
  it('the heart adds the book with a toast; the share sheet opens with the card, offers the PNG and closes', async () => {
    const app = await open(web);
    await searchFor(app.page, 'Wuthering Heights');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await app.page.getByRole('button', { name: 'Add to library' }).click();
    await app.page.getByText('Added to Library').waitFor();
    await app.page.getByRole('button', { name: 'Remove from library' }).waitFor();

    await app.page.getByRole('button', { name: 'Share this book' }).click();
    const card = app.page.getByTestId('share-card');
    await card.waitFor();
    assert.ok(await card.getByText("I'm reading").isVisible());
    const box = await card.boundingBox();
    assert.ok(box && Math.abs(box.width - box.height) < 1, 'the card is square');
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Share card' }).click();
    assert.equal((await download).suggestedFilename(), 'sonavelle-reading.png');
    await app.page.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
