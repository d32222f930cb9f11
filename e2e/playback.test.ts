/*
 * Two browser journeys check that music really sounds, by waiting for an audio element to play
 * past a given second. The first lets a track run out and follows the move to the next one into
 * local storage. The second lays the rain over the music and expects a single Pause to silence
 * both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audioElements, journeyBrowser, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast, waitForNextTrack } from './browser';

const { web, backend, open } = journeyBrowser();

const openPlayer = () => open(web, TOUR_SEEN);

describe('playback in the browser', () => {
  it('starts a playlist from the local backend, plays it track after track, and stores the index', async () => {
    // Set before the search, because the playlist it brings must already hold tracks short enough
    // to end during the test.
    await setBackendFaults(backend, { shortTrackSeconds: 3 });
    const app = await openPlayer();
    await searchFor(app.page, 'Frankenstein');
    const first = await waitForAudioPast(app.page, '/media/tracks/', 0.5);
    await app.page.getByLabel(/^NOW PLAYING: /).waitFor();
    // The 3-second track ends; the next one starts by itself.
    const next = await waitForNextTrack(app.page, first);
    assert.ok(next, 'the second track did not play');
    const stored = await app.page.evaluate(() => localStorage.getItem('sonavelle_last_session_v1'));
    // Index 1 is the second track, counted from 0. With nothing stored, '{}' gives undefined and
    // this comparison fails, not the parse.
    assert.equal(JSON.parse(stored ?? '{}').index, 1);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('layers the rain loop over the music and pauses both with the music', async () => {
    const app = await openPlayer();
    await searchFor(app.page, 'Frankenstein');
    await waitForAudioPast(app.page, '/media/tracks/', 0.5);
    await app.page.getByRole('button', { name: 'Rain, off' }).click();
    await app.page.getByRole('button', { name: 'Rain, on' }).waitFor();
    const rain = await waitForAudioPast(app.page, '/media/ambient/rain-fx', 0.3);
    assert.equal(rain.volume, 0.2);
    await app.page.getByTestId('rain-overlay').waitFor();
    await app.page.getByTestId('aurora-moving').waitFor({ state: 'attached' });
    await app.page.getByRole('button', { name: 'Pause' }).click();
    await app.page.waitForTimeout(500);
    // The list holds paused elements too, so an empty result after the filter means silence from
    // music and rain alike.
    const playingNow = (await audioElements(app.page)).filter((a) => !a.paused);
    assert.deepEqual(playingNow, []);
    assert.equal(await app.page.getByTestId('rain-overlay').count(), 0, 'the curtain shows only while music plays');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
