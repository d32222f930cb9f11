import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageErrors, audioElements, journeyBrowser, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, open } = journeyBrowser();

/** The track element that plays now, as the page script sees it. */
const PLAYING_TRACK = `window.__audio.filter((a) => a.src.includes('/media/tracks/') && !a.paused).at(-1)`;

/** The minutes left that the timer button names; 0 when it says off. */
async function minutesLeft(page: Page): Promise<number> {
  const label = (await page.getByRole('button', { name: /^Sleep timer, / }).getAttribute('aria-label')) ?? '';
  if (label === 'Sleep timer, off') return 0;
  // The choice, then the minutes left once some of them are used.
  const match = /^Sleep timer, (\d+) minutes(?:, (\d+) minutes? left)?$/.exec(label);
  assert.ok(match, `unexpected timer label ${label}`);
  return Number(match[2] ?? match[1]);
}

/**
 * Makes the timer count `seconds` of listening within the playing track, in seeks of at most 20 s from
 * its second second: the timer counts how far the position moves forward, and a seek back counts
 * nothing. The track never nears its end, so no new track has to load.
 */
async function listen(page: Page, seconds: number): Promise<void> {
  for (let left = seconds; left > 0; left -= 20) {
    for (const to of [1, 1 + Math.min(left, 20)]) {
      await page.evaluate(`(() => { const a = ${PLAYING_TRACK}; a.currentTime = ${to}; })()`);
      await page.waitForFunction(`!(${PLAYING_TRACK}).seeking`);
      await page.waitForTimeout(100);
    }
  }
}

/** Plays every track element at `rate` from now on, and keeps a sample of the volumes every 100 ms. */
const SPEED_AND_SAMPLE = `(() => {
  window.__rate = 1;
  window.__samples = [];
  setInterval(() => {
    const tracks = window.__audio.filter((a) => a.src.includes('/media/tracks/'));
    for (const a of tracks) if (a.playbackRate !== window.__rate) a.playbackRate = window.__rate;
    const music = tracks.filter((a) => !a.paused).at(-1);
    const rain = window.__audio.find((a) => a.src.includes('/media/ambient/rain-fx'));
    if (window.__sampling) window.__samples.push({ src: music?.src ?? null, music: music?.volume ?? null, rain: rain && !rain.paused ? rain.volume : null });
  }, 100);
})()`;

type Sample = { src: string | null; music: number | null; rain: number | null };

describe('the sleep timer', () => {
  it('fades the music and the rain out over its last seconds, pauses, and the next play is as loud as before', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    await searchFor(page, 'Dracula');
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    await page.getByRole('button', { name: 'Rain, off' }).click();
    const rainBefore = await waitForAudioPast(page, '/media/ambient/rain-fx', 0.3);
    assert.equal(rainBefore.volume, 0.2);
    await page.getByRole('button', { name: 'Sleep timer, off' }).click();
    await page.getByText('Sleep timer set: 15 minutes', { exact: true }).first().waitFor();
    await page.getByText('15m', { exact: true }).waitFor();
    await page.evaluate(SPEED_AND_SAMPLE);

    // Most of the quarter hour in big steps, then small ones until the button turns to the last minute,
    // then on to some 25 s before the end, and from there plays at four times speed through the fade.
    const shown: number[] = [];
    while ((await minutesLeft(page)) >= 4) {
      await listen(page, 60);
      shown.push(await minutesLeft(page));
    }
    assert.ok(shown.length >= 10, `the time left was not counted down: ${shown.join(', ')}`);
    assert.deepEqual([...shown].sort((a, b) => b - a), shown, 'the time left went up');
    // The button keeps its choice as its label; the minutes left are its second line.
    const timerButton = page.getByRole('button', { name: /^Sleep timer, / });
    // The line as drawn, not its unseen measure.
    const leftLine = (text: string) => timerButton.getByText(text, { exact: true }).and(page.locator(':not([data-testid="timer-left-measure"])'));
    await leftLine(`${shown.at(-1)}m left`).waitFor();
    assert.equal(await timerButton.getByText('15m', { exact: true }).count(), 1, 'the button no longer shows its choice');
    await page.screenshot({ path: screenshotPath('sleep-timer-minutes-left') });
    while ((await minutesLeft(page)) >= 2) await listen(page, (await minutesLeft(page)) >= 3 ? 20 : 2);
    await leftLine('1m left').waitFor();
    assert.equal(await timerButton.getAttribute('aria-label'), 'Sleep timer, 15 minutes, 1 minute left');
    await listen(page, 33);
    await page.evaluate('window.__rate = 4; window.__sampling = true');
    await page.getByRole('button', { name: 'Sleep timer, off', exact: true }).waitFor({ timeout: 40_000 });
    await page.evaluate('window.__sampling = false');

    const samples = (await page.evaluate('window.__samples')) as Sample[];
    assert.equal(samples[0]?.music, 1, 'the music was not at full volume some 25 s before the end');
    const fading = samples.filter((s) => s.music !== null && s.music < 1);
    assert.ok(fading.length >= 8, `only ${fading.length} samples of a fading music`);
    assert.ok(Math.min(...fading.map((s) => s.music!)) < 0.1, 'the music never came near silence');
    // Within one track the music only gets quieter (a new track starts again from full).
    for (let i = 1; i < samples.length; i += 1) {
      const [a, b] = [samples[i - 1]!, samples[i]!];
      if (a.src === b.src && a.music !== null && b.music !== null) assert.ok(b.music <= a.music, `louder again: ${a.music} → ${b.music}`);
    }
    const rainFading = samples.filter((s) => s.rain !== null && s.rain < 0.2);
    assert.ok(rainFading.length >= 8 && Math.min(...rainFading.map((s) => s.rain!)) < 0.02, 'the rain did not fade');
    await page.screenshot({ path: screenshotPath('sleep-timer-faded-out') });

    // Paused, with each player back at its own volume for the next play.
    const after = await audioElements(page);
    assert.deepEqual(after.filter((a) => !a.paused), [], 'something still plays');
    const lastTrack = after.filter((a) => a.src.includes('/media/tracks/')).at(-1)!;
    assert.equal(lastTrack.volume, 1);
    assert.equal(after.find((a) => a.src.includes('/media/ambient/rain-fx'))!.volume, 0.2);
    await page.getByRole('button', { name: 'Rain, off' }).waitFor();

    await page.evaluate('window.__rate = 1');
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.waitForFunction(`(${PLAYING_TRACK})?.volume === 1`, undefined, { timeout: 10_000 });
    assertNoPageErrors(app);
  });

  it('a long press waits for the end of this track: the music pauses there, and Play starts the next track', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    await searchFor(page, 'Emma');
    const first = await waitForAudioPast(page, '/media/tracks/', 0.3);
    // Held down: a long press, which opens the choice and leaves the minutes alone.
    await page.getByRole('button', { name: 'Sleep timer, off' }).click({ delay: 900 });
    await page.getByText('Pause the music when the current track ends.').waitFor();
    await page.screenshot({ path: screenshotPath('sleep-timer-long-press') });
    await page.getByRole('button', { name: 'End of this track' }).click();
    await page.getByRole('button', { name: 'Sleep timer, end of this track' }).waitFor();
    await page.getByText('Track end', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('sleep-timer-end-of-track') });

    await page.evaluate(`(() => { const a = ${PLAYING_TRACK}; a.currentTime = a.duration - 1; })()`);
    await page.getByRole('button', { name: 'Sleep timer, off' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.waitForTimeout(1500);
    assert.deepEqual((await audioElements(page)).filter((a) => !a.paused), [], 'the next track started by itself');

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const next = await waitForAudioPast(page, '/media/tracks/', 0.3);
    assert.notEqual(next.src, first.src, 'Play started the same track again');
    assertNoPageErrors(app);
  });
});
