/*
 * Works the app by key presses and checks where the focus goes as well as what happens. The long
 * journey builds on itself: the search starts the music, the pause gives the time from which it
 * must go on, and the track and the rain must still play on the last screen. The short one moves
 * through the start of the tour. Sound is checked by polling the page's audio elements until one
 * is in the wanted state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, TOUR_SEEN, waitForAudioPast } from './browser';
import { focusStop, tabTo, waitForFocus } from './keys';

const { web, open } = journeyBrowser();

const TRACKS = '/media/tracks/';
const RAIN = '/media/ambient/rain-fx';
const END_OF_TRACK_LABEL = 'Sleep timer, end of this track';

/** Waits until the audio from `part` is paused (`paused`) or playing, and returns its time then. */
async function waitForAudio(page: Page, part: string, paused: boolean, timeoutMs = 10_000): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    // An element stops being paused as soon as play is called, so a playing one must also have
    // moved past 0. A paused one counts at any time.
    const match = (await audioElements(page)).find((a) => a.src.includes(part) && a.paused === paused && (paused || a.currentTime > 0));
    if (match) return match.currentTime;
    // Checked after the look, so the audio is examined at least once however short the limit.
    if (Date.now() > deadline) throw new Error(`the audio from ${part} never ${paused ? 'paused' : 'played'}`);
    await page.waitForTimeout(100);
  }
}

const pathname = (page: Page) => new URL(page.url()).pathname;

describe('the keyboard alone', () => {
  it('searches, plays, pauses, hearts, sets the timer and its end of track, starts the rain, and opens the library and settings', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    await page.getByRole('textbox', { name: 'Search' }).waitFor();

    // Search: the focus starts at the top of the page.
    await tabTo(page, 'Search');
    // Makes sure the focus is in the text field itself before typing, as the keys go wherever the
    // focus is.
    assert.equal((await focusStop(page)).tag, 'input');
    await page.keyboard.type('Frankenstein');
    await page.keyboard.press('Enter');
    await waitForAudioPast(page, TRACKS, 0.3);
    await page.waitForURL((url) => url.pathname === '/player');
    // The music has started: the next press is most likely pause, so the focus waits there.
    await waitForFocus(page, 'Pause');

    await page.keyboard.press('Enter');
    const pausedAt = await waitForAudio(page, TRACKS, true);
    // The button changes its name from Pause to Play and must keep the focus through the change.
    await waitForFocus(page, 'Play');
    // Gives a track that starts again by itself time to show up before the check.
    await page.waitForTimeout(600);
    assert.equal((await audioElements(page)).find((a) => a.src.includes(TRACKS) && !a.paused), undefined, 'a track plays while paused');

    await page.keyboard.press('Space');
    // Paused at 0.5 s, the track has to get past 0.7 s, so the old position alone does not count
    // as playing.
    await waitForAudioPast(page, TRACKS, pausedAt + 0.2);
    await waitForFocus(page, 'Pause');

    // The heart stands before the play button, on the cover.
    await tabTo(page, 'Add to library', { back: true });
    await page.keyboard.press('Enter');
    await page.getByText('Added to Library').waitFor();
    await waitForFocus(page, 'Remove from library');

    await tabTo(page, 'Sleep timer, off');
    await page.keyboard.press('Enter');
    // Any number of minutes will do, so the test does not depend on the timer's first setting.
    await page.getByText(/^Sleep timer set: \d+ minutes$/).waitFor();
    await waitForFocus(page, /^Sleep timer, \d+ minutes$/);
    // The long press's choice, from the keyboard as any context menu: Shift+F10.
    await page.keyboard.press('Shift+F10');
    await page.getByText('Pause the music when the current track ends.').waitFor();
    await tabTo(page, 'End of this track');
    await page.keyboard.press('Enter');
    // Choosing closes the loop: the focus is back on the timer button, which now carries the new
    // setting in its name.
    await waitForFocus(page, END_OF_TRACK_LABEL);

    await tabTo(page, 'Rain, off');
    await page.keyboard.press('Enter');
    await waitForAudio(page, RAIN, false);
    await waitForFocus(page, 'Rain, on');

    await tabTo(page, /Library/);
    // The library is reached as a tab, which tells it apart from the heart, whose name also
    // contains the word.
    assert.equal((await focusStop(page)).role, 'tab');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Frankenstein, Mary Shelley' }).waitFor();
    assert.equal(pathname(page), '/library');

    await tabTo(page, /Settings/);
    await page.keyboard.press('Enter');
    await page.getByRole('switch', { name: /High contrast/ }).waitFor();
    assert.equal(pathname(page), '/settings');

    // The music and the rain went on through all of it.
    await waitForAudio(page, TRACKS, false);
    await waitForAudio(page, RAIN, false);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('reaches the tour button past a pager that is named, and turns its pages with the arrow keys', async () => {
    // Nothing is stored, so the app opens on the tour.
    const app = await open(web, {});
    const { page } = app;
    await page.getByRole('button', { name: 'Start Experience' }).waitFor();
    await tabTo(page, 'Quick tour');
    // The pager is a stop of its own and must hold the focus for the arrow key to turn its page.
    assert.equal((await focusStop(page)).role, 'region');
    await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: 'Match a book', exact: true }).waitFor();
    // The arrow key turned to the second page; Enter on that page's button then leads to the
    // third.
    await tabTo(page, 'Match a book');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Meet the player', exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
