/*
 * Covers what lasts or runs alongside a reading session: resuming after a reload, rain that starts
 * with the music, and the sleep timer. Each test starts music with a search and waits until it
 * really plays before it goes on. Playback is read from the page's `window.__audio` list and new
 * playlists from the backend's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, playlistRequests, searchFor, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

/** Waits until an audio element created after the first `skip` ones plays past `seconds`. */
async function waitForNewAudio(page: Page, skip: number, part: string, seconds = 0.3) {
  // The condition is passed as source text, so its values are written into it; `JSON.stringify`
  // gives `part` its quotes. Elements before `skip` are left out, so older music cannot satisfy
  // the wait.
  await page.waitForFunction(
    `window.__audio.slice(${skip}).some((a) => a.src.includes(${JSON.stringify(part)}) && !a.paused && a.currentTime > ${seconds})`,
    undefined,
    { timeout: 20_000 },
  );
}

describe('a reading session', () => {
  it('after a reload opens on Soundtrack with RESUME SESSION, and play resumes from a fresh playlist', async () => {
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Frankenstein');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await app.page.reload();
    await app.page.getByRole('tab', { name: /Soundtrack/, selected: true }).waitFor();
    await app.page.getByText('RESUME SESSION').waitFor();
    // Filters for playing elements instead of counting them, so a failure prints the ones that
    // started.
    assert.deepEqual(await audioElements(app.page).then((all) => all.filter((a) => !a.paused)), [], 'music started by itself after the reload');
    const before = (await playlistRequests(backend)).length;

    await app.page.getByRole('button', { name: 'Play' }).click();
    // Nothing needs skipping: the reload made a new window, whose list holds only elements created
    // since.
    await waitForNewAudio(app.page, 0, '/media/tracks/');
    const after = await playlistRequests(backend);
    // One request more than before the press shows that the playlist was fetched anew. Its type is
    // then 'genre', although the session began with a title.
    assert.equal(after.length, before + 1);
    assert.equal(after.at(-1)?.sourceType, 'genre');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('with rain auto-play on, the rain starts with the music', async () => {
    const app = await open(`${web}/settings`, TOUR_SEEN);
    // Switched on before the search, so the rain has to start by itself; nothing in this test
    // presses the rain button.
    await app.page.getByRole('switch', { name: 'Auto-play with music' }).click();
    await searchFor(app.page, 'Emma');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    const rain = await waitForAudioPast(app.page, '/media/ambient/rain-fx', 0.3);
    assert.equal(rain.volume, 0.2);
    await app.page.getByRole('button', { name: 'Rain, on' }).waitFor();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('the sleep timer steps through 15, 30 and 60 minutes and then off', async () => {
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Dracula');
    await waitForAudioPast(app.page, '/media/tracks/', 0.2);
    // Each row is one press, starting from off, so the rows must stay in this order. The fourth
    // press closes the circle.
    const steps: [toast: string, label: string][] = [
      ['Sleep timer set: 15 minutes', 'Sleep timer, 15 minutes'],
      ['Sleep timer set: 30 minutes', 'Sleep timer, 30 minutes'],
      ['Sleep timer set: 60 minutes', 'Sleep timer, 60 minutes'],
      ['Sleep timer off', 'Sleep timer, off'],
    ];
    for (const [toast, label] of steps) {
      // The button's name changes with its state, so it is found by the part that stays the same.
      await app.page.getByRole('button', { name: /^Sleep timer, / }).click();
      await app.page.getByText(toast, { exact: true }).first().waitFor();
      await app.page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
