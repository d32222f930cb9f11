// Two books asked for close together, one of them answered late: the book asked for last is the one that
// plays, whichever answer comes first, and an answer overtaken by a newer entry starts nothing when it comes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, playlistRequests, searchFor, setBackendFaults, TOUR_SEEN } from './browser';
import { answersFor, openWatched, tracksTaken, waitForPlayerOf, waitForTrackOf, type PlaylistAnswer } from './playlist-answers';

const { web, backend, open } = journeyBrowser();

/** How late the slow answer comes. */
const SLOW_MS = 2500;
// Different genres, so their playlists begin with different pieces.
const FIRST = 'Dracula';
const NEXT = 'Emma';

const tracksOf = (answers: PlaylistAnswer[], term: string) => () => answersFor(answers, term).flatMap((a) => a.tracks);

/**
 * The next book asked for while the first search is still out, as the field takes no keys meanwhile: a
 * link to it, followed inside the running app (a history navigation to an entry made with the browser's
 * own pushState, which the app's copy would clean).
 */
async function followLinkAtOnce(page: Page, title: string): Promise<void> {
  await page.evaluate((to) => {
    History.prototype.pushState.call(history, null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/?title=${encodeURIComponent(title)}`);
}

/** Checks that the page shows `title` only, and that none of `silent` plays. */
async function assertOnly(page: Page, title: string, other: string, silent: readonly string[]): Promise<void> {
  await waitForPlayerOf(page, title);
  assert.equal(await page.getByText(other, { exact: true }).filter({ visible: true }).count(), 0, `the player shows ${other}`);
  const playing = (await audioElements(page)).filter((a) => !a.paused && silent.includes(a.src));
  assert.deepEqual(playing, [], `${other}'s music plays`);
}

describe('a search overtaken by the next one', () => {
  it('a slow answer to a search overtaken by a link starts nothing, not even once it has come: the linked book plays', async () => {
    const app = await openWatched(open, web, TOUR_SEEN);
    const { page, answers } = app;
    await page.getByRole('textbox').waitFor();
    await setBackendFaults(backend, { slowNext: { route: '/playlists', ms: SLOW_MS } });
    const firstSent = page.waitForRequest((r) => r.url() === `${backend}/playlists` && r.postData()?.includes(FIRST) === true);
    await searchFor(page, FIRST);
    await followLinkAtOnce(page, NEXT);
    await firstSent;
    const lateBy = Date.now() + SLOW_MS;

    await waitForPlayerOf(page, NEXT);
    await waitForTrackOf(page, tracksOf(answers, NEXT));
    // Past the slow answer's arrival, and a second more for whatever it might have set going.
    await page.waitForTimeout(Math.max(0, lateBy - Date.now()) + 1000);

    // The first request was the slow one, and its answer came after the next one's.
    assert.deepEqual((await playlistRequests(backend)).map((r) => r.sourceValue), [FIRST, NEXT]);
    assert.deepEqual(answers.map((a) => a.title), [NEXT, FIRST]);
    await assertOnly(page, NEXT, FIRST, tracksOf(answers, FIRST)());
    const taken = await tracksTaken(page);
    assert.deepEqual(taken.filter((src) => tracksOf(answers, FIRST)().includes(src)), [], `the page loaded ${FIRST}'s tracks`);
    await waitForTrackOf(page, tracksOf(answers, NEXT), 1);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'the overtaken search alerted');
    assert.deepEqual(app.errors, []);
  });

  it('a quick answer to the first search plays until a slow answer to the next one takes over', async () => {
    const app = await openWatched(open, web, TOUR_SEEN);
    const { page, answers } = app;
    const firstAnswered = page.waitForResponse((r) => r.url() === `${backend}/playlists` && r.request().postData()?.includes(FIRST) === true);
    await searchFor(page, FIRST);
    await firstAnswered;
    await setBackendFaults(backend, { slowNext: { route: '/playlists', ms: SLOW_MS } });
    await searchFor(page, NEXT);

    await waitForPlayerOf(page, NEXT, SLOW_MS + 15_000);
    await waitForTrackOf(page, tracksOf(answers, NEXT));
    await page.waitForTimeout(1000);

    assert.deepEqual((await playlistRequests(backend)).map((r) => r.sourceValue), [FIRST, NEXT]);
    assert.deepEqual(answers.map((a) => a.title), [FIRST, NEXT]);
    await assertOnly(page, NEXT, FIRST, tracksOf(answers, FIRST)());
    // The player was given the next book's first track after the first book's: never the other way round.
    const taken = await tracksTaken(page);
    const lastFirst = taken.findLastIndex((src) => tracksOf(answers, FIRST)().includes(src));
    const firstNext = taken.findIndex((src) => tracksOf(answers, NEXT)().includes(src));
    assert.ok(firstNext > lastFirst, `tracks taken out of order: ${JSON.stringify(taken)}`);
    await waitForTrackOf(page, tracksOf(answers, NEXT), 1);
    assert.deepEqual(app.errors, []);
  });
});
