/*
 * Follows the place a book was left at, from playback into `localStorage` and back into playback,
 * both when it is offered by a button and when a setting takes it up unasked. A test plays a book,
 * reads the stored place with `placeOf`, then compares it with the position at which a new audio
 * element starts. To tell new elements from old ones, the length of the page's audio list is noted
 * as `skip` before the action that starts playback; noted later, it could already include the
 * element being waited for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, screenshotPath, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast, waitForNextTrack, type AudioState } from './browser';

const { web, backend, open } = journeyBrowser();

const PLACES_KEY = 'sonavelle_book_places_v1';
const DRACULA = '9780141439846';
const EMMA = '9780141439587';

/**
 * `index` counts tracks from 0 and `position` is in seconds. A place with index 1 and position 3.7
 * is offered as track 2 at 0:03, because the text adds one to the index and rounds the seconds
 * down.
 */
type Place = { id: string; index: number; position: number };

/**
 * Reads what is stored at this moment, without waiting. With nothing stored the list is empty and
 * the result undefined, which is why callers assert on the place before using its position.
 */
async function placeOf(page: Page, id: string): Promise<Place | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), PLACES_KEY);
  return (JSON.parse(text ?? '[]') as Place[]).find((p) => p.id === id);
}

/** Waits for an element made after the first `skip` to play `src` (any track when null); the position it was first seen playing at. */
async function startsPlaying(page: Page, skip: number, src: string | null): Promise<number> {
  // Polls every 50 ms so that the position returned is close to where playback began; a slower
  // poll would blur the difference between a resumed start and a fresh one. Null keeps the wait
  // going until an element matches or 20 seconds pass.
  const handle = await page.waitForFunction(
    ([n, wanted]) => {
      // With a `skip` of 3, the first three elements are left out, so an older element with the
      // same address cannot satisfy the wait.
      const all = (window as unknown as { __audio: HTMLAudioElement[] }).__audio.slice(n as number);
      // An address is compared whole, which ties the result to one particular track; null accepts
      // any track but still leaves out ambient sounds. The position must be above 0, so an element
      // that was told to play but has not advanced does not count.
      const element = all.find((a) => (wanted === null ? a.src.includes('/media/tracks/') : a.src === wanted) && !a.paused && a.currentTime > 0);
      return element ? element.currentTime : null;
    },
    [skip, src] as const,
    { timeout: 20_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits for an element made after the first `skip` to play past `seconds`. */
async function newAudioPast(page: Page, skip: number, seconds: number): Promise<AudioState> {
  const handle = await page.waitForFunction(
    ([n, past]) => {
      const all = (window as unknown as { __audio: HTMLAudioElement[] }).__audio.slice(n as number);
      const element = all.find((a) => a.src.includes('/media/tracks/') && !a.paused && a.currentTime > (past as number));
      // An audio element cannot be passed out of the page as JSON, so its fields are copied into a
      // plain object.
      return element ? { src: element.src, currentTime: element.currentTime, paused: element.paused, volume: element.volume } : null;
    },
    [skip, seconds] as const,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as AudioState;
}

/** Plays on until an element whose address is `state`'s is `seconds` in. */
const playedTo = (page: Page, state: AudioState, seconds: number) => waitForAudioPast(page, new URL(state.src).pathname, seconds);

/** The offer's text for a place: the track from 1, and the whole seconds in. */
const offerText = (place: Place) => `Resume at track ${place.index + 1} · 0:${String(Math.floor(place.position)).padStart(2, '0')}`;

describe('every book keeps its place', () => {
  it('a book starts from its first track and offers its place; after a reload the offer takes it up there', async () => {
    // Short tracks let the second one begin within the 25 second wait. They also keep positions
    // under a minute, which `offerText` relies on, since it writes the minutes as a fixed 0.
    await setBackendFaults(backend, { shortTrackSeconds: 10 });
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Dracula');
    const draculaFirst = await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    const draculaSecond = await waitForNextTrack(app.page, draculaFirst, 25_000);
    assert.ok(draculaSecond, 'the second track of Dracula');
    await playedTo(app.page, draculaSecond, 3);
    // A pause notes the place at once.
    await app.page.getByRole('button', { name: 'Pause' }).click();
    await app.page.getByRole('button', { name: 'Play' }).waitFor();
    const left = await placeOf(app.page, DRACULA);
    assert.equal(left?.index, 1);
    // The lower bound comes from having played to 3 seconds, the upper one from the track's length
    // of 10.
    assert.ok(left && left.position >= 3 && left.position < 10, `Dracula left at ${left?.position} s`);

    await app.page.reload();
    await app.page.getByText('RESUME SESSION').waitFor();
    const offer = app.page.getByRole('button', { name: offerText(left) });
    await offer.waitFor();
    await app.page.screenshot({ path: screenshotPath('resume-offer-after-reload') });
    let skip = (await audioElements(app.page)).length;
    await offer.click();
    // Asks for the very track heard before the reload, so starting some other track at a similar
    // position would not pass.
    const from = await startsPlaying(app.page, skip, draculaSecond.src);
    // For a place left at 3.4 s, a start from 3.15 up to but not including 5.4 is accepted. A
    // start from the top of the track would be seen near 0 and fail.
    assert.ok(from >= left.position - 0.25 && from < left.position + 2, `Dracula taken up at ${from} s, left at ${left.position} s`);
    await app.page.getByText('Resumed at track 2').waitFor();
    assert.equal(await app.page.getByRole('button', { name: /^Resume at track/ }).count(), 0, 'the offer went');

    // Another book without a place offers nothing; the first one found again starts from its first track.
    skip = (await audioElements(app.page)).length;
    await searchFor(app.page, 'Emma');
    await newAudioPast(app.page, skip, 0.3);
    // The player's tab must be showing before the count below, or the offer could be missing
    // merely because another tab is open.
    await app.page.getByRole('tab', { name: /Soundtrack/, selected: true }).waitFor();
    assert.equal(await app.page.getByRole('button', { name: /^Resume at track/ }).count(), 0, 'Emma has no place');
    // Read before Dracula is searched for again, since playing it anew may change its stored
    // place, and the offer expected below is built from this one.
    const draculaLeft = await placeOf(app.page, DRACULA);
    assert.ok(draculaLeft, 'Dracula\'s place, noted as Emma started');
    skip = (await audioElements(app.page)).length;
    await searchFor(app.page, 'Dracula');
    // The first track of the search's playlist (drawn afresh by the backend since the reload).
    const again = await startsPlaying(app.page, skip, null);
    assert.ok(again < 1.5, `Dracula started again at ${again} s`);
    const offered = app.page.getByRole('button', { name: offerText(draculaLeft) });
    await offered.waitFor();
    await app.page.getByRole('button', { name: 'Dismiss the offer to resume' }).click();
    await offered.waitFor({ state: 'detached' });
    // Dismissing the offer must not disturb playback: a start seen at 0.4 s has to run on past 1.4
    // s in an element made since the search.
    await newAudioPast(app.page, skip, again + 1);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('with "Continue each book where I left off", switching between two books and back takes each up where it was, also after a reload', async () => {
    await setBackendFaults(backend, { shortTrackSeconds: 10 });
    const app = await open(web, TOUR_SEEN);
    await app.page.getByRole('tab', { name: /Settings/ }).click();
    const setting = app.page.getByRole('switch', { name: 'Continue each book where I left off' });
    await setting.click();
    // The click returns before the setting is sure to be stored, so the search waits until it is.
    await app.page.waitForFunction(() => JSON.parse(localStorage.getItem('sonavelle_preferences_v1') ?? '{}').continueBooks === true);
    await searchFor(app.page, 'Dracula');
    const draculaFirst = await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    const draculaSecond = await waitForNextTrack(app.page, draculaFirst, 25_000);
    assert.ok(draculaSecond, 'the second track of Dracula');
    await playedTo(app.page, draculaSecond, 3);

    let skip = (await audioElements(app.page)).length;
    await searchFor(app.page, 'Emma');
    // Emma is played past 2.5 seconds to give it a place of its own, clearly apart from a fresh
    // start, for the return after the reload.
    const emma = await newAudioPast(app.page, skip, 2.5);
    const left = await placeOf(app.page, DRACULA);
    assert.equal(left?.index, 1);
    assert.ok(left && left.position >= 3, `Dracula left at ${left?.position} s`);

    skip = (await audioElements(app.page)).length;
    await searchFor(app.page, 'Dracula');
    // The setting resumes the book from the search itself, without a click on an offer, so the
    // track and position are checked straight away.
    const from = await startsPlaying(app.page, skip, draculaSecond.src);
    assert.ok(from >= left.position - 0.25 && from < left.position + 2, `Dracula taken up at ${from} s, left at ${left.position} s`);
    await app.page.getByRole('tab', { name: /Soundtrack/, selected: true }).waitFor();
    await app.page.getByText('Resumed at track 2').waitFor();
    assert.equal(await app.page.getByRole('button', { name: /^Resume at track/ }).count(), 0, 'nothing to offer: the book was taken up');
    await app.page.screenshot({ path: screenshotPath('resumed-at-track') });

    // Taken before the reload and the next search, so it is the place Emma was left at when
    // Dracula took over.
    const emmaLeft = await placeOf(app.page, EMMA);
    assert.equal(emmaLeft?.index, 0);
    await app.page.reload();
    await app.page.getByText('RESUME SESSION').waitFor();
    // The reload gives the page a new window and with it a new audio list, so the earlier `skip`
    // no longer applies.
    skip = (await audioElements(app.page)).length;
    await searchFor(app.page, 'Emma');
    const emmaFrom = await startsPlaying(app.page, skip, emma.src);
    assert.ok(emmaFrom >= emmaLeft.position - 0.25, `Emma taken up at ${emmaFrom} s, left at ${emmaLeft.position} s`);
    await app.page.getByText('Resumed at track 1').waitFor();

    skip = (await audioElements(app.page)).length;
    await app.page.getByRole('button', { name: 'Start over' }).click();
    // The restarted track has the same address as the one already playing, so `skip` is what tells
    // them apart. The limit of 1.5 s lies below the 2.5 s Emma had reached, so carrying on from
    // the old place would fail.
    const restart = await startsPlaying(app.page, skip, emma.src);
    assert.ok(restart < 1.5, `started over at ${restart} s`);
    await app.page.getByText('Resumed at track 1').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('a malformed stored place is dropped: the book starts from its first track, and the list is written anew', async () => {
    // Two kinds of damage in one list: an entry with the right id but a word for its index, and an
    // entry that is no object at all.
    const malformed = JSON.stringify([{ id: DRACULA, index: 'two', position: 40 }, 7]);
    const app = await open(web, { ...TOUR_SEEN, [PLACES_KEY]: malformed });
    await searchFor(app.page, 'Dracula');
    const first = await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    // The stored position was 40, so a start below 5 shows that no part of the damaged entry was
    // used.
    assert.ok(first.currentTime < 5, `started at ${first.currentTime} s`);
    await app.page.getByText('NOW PLAYING').waitFor();
    assert.equal(await app.page.getByText(/^Resumed at track/).count(), 0);
    assert.equal(await app.page.getByRole('button', { name: /^Resume at track/ }).count(), 0, 'a dropped place is offered neither');
    // Waits for the app to store a proper place for the book. The strict comparison with 0 rules
    // out the old entry, whose index is a string.
    await app.page.waitForFunction(
      ([key, id]) => (JSON.parse(localStorage.getItem(key) ?? '[]') as Place[]).some((p) => p.id === id && p.index === 0),
      [PLACES_KEY, DRACULA] as const,
    );
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
