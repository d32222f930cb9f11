/*
 * Checks that the rain sound repeats without a break while music plays. A script placed in the
 * page listens to the rain's audio element and counts its passes, and a second script reads that
 * record together with the element's present state. The test shortens the rain, turns it on,
 * attaches the watcher once it sounds, and waits for the third pass or a stop.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyBrowser, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

/**
 * Sets both the length of the loop and the patience of the test: the third pass begins after about
 * 6 s, and the wait allows 3 * 5 * 1000 = 15,000 ms.
 */
const RAIN_SECONDS = 3;

/**
 * The count starts at 1 for the pass under way, so 3 means two jumps back. A jump is a drop of
 * more than 1 s: from 2.9 to 0.1 counts, a small step back does not.
 */
type RainWatch = { passes: number; stopped: boolean; currentTime: number; paused: boolean; ended: boolean; loop: boolean; volume: number };

/** Starts counting the passes of the playing rain element: each jump back to its head begins a new one. */
const WATCH_RAIN = `(() => {
  const rain = window.__audio.find((a) => a.src.includes('/media/ambient/rain-fx') && !a.paused);
  const watch = { passes: 1, stopped: false, last: rain.currentTime };
  rain.addEventListener('timeupdate', () => {
    if (rain.currentTime < watch.last - 1) watch.passes += 1;
    watch.last = rain.currentTime;
  });
  rain.addEventListener('ended', () => (watch.stopped = true));
  rain.addEventListener('pause', () => (watch.stopped = true));
  window.__rainWatch = { watch, rain };
})()`;

const READ_RAIN = `(() => {
  const { watch, rain } = window.__rainWatch;
  return { passes: watch.passes, stopped: watch.stopped, currentTime: rain.currentTime, paused: rain.paused,
    ended: rain.ended, loop: rain.loop, volume: rain.volume };
})()`;

describe('rain with the music', () => {
  it('loops at its level for as long as it is on, pass after pass', async () => {
    await setBackendFaults(backend, { shortRainSeconds: RAIN_SECONDS });
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Frankenstein');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await app.page.getByRole('button', { name: 'Rain, off' }).click();
    await waitForAudioPast(app.page, '/media/ambient/rain-fx', 0.3);
    // Must follow the wait above: the script looks for a rain element that is not paused, and
    // would throw on reading its position if there were none.
    await app.page.evaluate(WATCH_RAIN);

    // Until the third pass plays, or the rain stops (which a rain that plays once does after its first).
    await app.page.waitForFunction(`(() => { const w = ${READ_RAIN}; return w.stopped || w.passes >= 3; })()`, undefined, {
      timeout: RAIN_SECONDS * 5 * 1000,
    });
    const seen = (await app.page.evaluate(READ_RAIN)) as RainWatch;
    assert.deepEqual(
      { stopped: seen.stopped, paused: seen.paused, ended: seen.ended, loop: seen.loop, volume: seen.volume },
      { stopped: false, paused: false, ended: false, loop: true, volume: 0.2 },
    );
    assert.ok(seen.passes >= 3);
    // An element can report that it is not paused while its position stands still, so the position
    // must also move on from the one just read.
    await app.page.waitForFunction(`${READ_RAIN}.currentTime !== ${seen.currentTime}`, undefined, { timeout: 5_000 });
    await app.page.getByRole('button', { name: 'Rain, on' }).waitFor();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
