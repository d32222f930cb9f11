/*
 * Puts the running app through repeated network drops and bursts of presses, then compares three
 * things that must agree: what the controls show, which audio elements sound, and what
 * localStorage holds. Each test first starts a book and waits until its track is really playing,
 * so the strain falls on a live session. The checks come after short fixed waits, which give the
 * app time to settle, and both tests end by looking at the page's collected errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, playlistRequests, searchFor, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

/**
 * `part` selects by address: `/media/` takes in music and ambient sound together, `/media/tracks/`
 * the music alone.
 */
const playing = async (page: Page, part: string) => (await audioElements(page)).filter((a) => !a.paused && a.src.includes(part));

/**
 * Gives null for a key that was never written, which is why callers supply a default before
 * parsing.
 */
const stored = (page: Page, key: string) => page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>;

describe('under stress', () => {
  it('the network dropping ten times while music plays leaves one session, no stray audio, and nothing stored lost', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    await searchFor(page, 'Frankenstein');
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    await page.getByRole('button', { name: 'Add to library' }).click();
    // The button's new name shows that the press took effect, so the favourites read next include
    // this book.
    await page.getByRole('button', { name: 'Remove from library' }).waitFor();
    const favourites = await stored(page, 'sonavelle_favorites_v1');
    const session = JSON.parse((await stored(page, 'sonavelle_last_session_v1')) ?? 'null');

    for (let i = 0; i < 10; i += 1) {
      await app.context.setOffline(true);
      await page.getByText('No internet connection').waitFor();
      await page.waitForTimeout(300);
      assert.deepEqual(await playing(page, '/media/'), [], `audio played offline (drop ${i + 1})`);
      await app.context.setOffline(false);
      await page.getByRole('tab', { name: /Soundtrack/ }).waitFor();
      // Even rounds wait 200 ms and odd ones 2000 ms, so the next drop comes sometimes soon after
      // the return and sometimes well after it.
      await page.waitForTimeout(i % 2 === 0 ? 200 : 2000);
      // None sounding is accepted too, since the music need not have resumed by now; two at once
      // is the failure.
      assert.ok((await playing(page, '/media/')).length <= 1, `more than one player sounded (drop ${i + 1})`);
    }

    // Compares the stored text whole, so a changed order or field fails as much as a lost book.
    assert.equal(await stored(page, 'sonavelle_favorites_v1'), favourites);
    assert.equal(JSON.parse((await stored(page, 'sonavelle_last_session_v1')) ?? 'null')?.book?.title, session.book.title);
    await page.getByText('RESUME SESSION').waitFor();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    await page.waitForTimeout(500);
    assert.equal((await playing(page, '/media/tracks/')).length, 1);
    // The network-status probes that fail while offline are the browser's own notes.
    assert.deepEqual(app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')), []);
    await app.context.close();
  });

  it('many quick presses of play, rain and heart end with what is shown matching what plays and what is stored', async () => {
    const app = await open(web, TOUR_SEEN);
    const { page } = app;
    await searchFor(page, 'Dracula');
    await waitForAudioPast(page, '/media/tracks/', 0.3);

    // Each pattern matches both names of its button, so the locator still finds it after a press
    // has renamed it.
    const playButton = page.getByRole('button', { name: /^(Play|Pause)$/ });
    const rainButton = page.getByRole('button', { name: /^Rain, (on|off)$/ });
    const heartButton = page.getByRole('button', { name: /^(Add to|Remove from) library$/ });
    // Twenty presses, an even number, lead back to the starting state if each one counts. The
    // seven and nine below are odd and end on the opposite one.
    for (let i = 0; i < 20; i += 1) await playButton.click({ delay: 0 });
    for (let i = 0; i < 7; i += 1) await rainButton.click({ delay: 0 });
    for (let i = 0; i < 9; i += 1) await heartButton.click({ delay: 0 });
    await page.waitForTimeout(1500);

    const musicShownPlaying = (await playButton.getAttribute('aria-label')) === 'Pause';
    assert.equal((await playing(page, '/media/tracks/')).length, musicShownPlaying ? 1 : 0, 'the play button disagrees with the music');
    const rainShownOn = (await rainButton.getAttribute('aria-label')) === 'Rain, on';
    // Rain is expected to sound only along with the music: shown on while the music is paused, the
    // right count is 0.
    assert.equal((await playing(page, '/media/ambient/rain-fx')).length, rainShownOn && musicShownPlaying ? 1 : 0, 'the rain button disagrees with the rain');
    const saved = JSON.parse((await stored(page, 'sonavelle_favorites_v1')) ?? '[]') as { title: string }[];
    const heartShownSaved = (await heartButton.getAttribute('aria-label')) === 'Remove from library';
    assert.equal(saved.some((f) => f.title === 'Dracula'), heartShownSaved, 'the heart disagrees with the library');
    assert.ok(heartShownSaved, 'nine presses from not saved should end saved');

    // Submitting the same search several times at once starts one playlist, with one track sounding.
    await page.getByRole('tab', { name: /Search/ }).click();
    const field = page.getByRole('textbox');
    await field.fill('Emma');
    await field.focus();
    // The first Enter starts the book and leaves the tab; the others land while that is under way.
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('Enter');
    // The previous book's track may still be sounding beyond 0.3 s, and would satisfy this at once
    // if `dracula` were not excluded.
    await page.waitForFunction(`window.__audio.some((a) => !a.paused && a.currentTime > 0.3 && a.src.includes('/media/tracks/') && !a.src.includes('dracula'))`, undefined, { timeout: 20_000 });
    await page.waitForTimeout(800);
    assert.equal((await playing(page, '/media/tracks/')).length, 1);
    // Filtered by type and value, so the Dracula search made earlier in this test does not add to
    // the count.
    const emmaSearches = (await playlistRequests(backend)).filter((r) => r.sourceType === 'title' && String(r.sourceValue).toLowerCase() === 'emma');
    assert.equal(emmaSearches.length, 1, 'the repeated submits searched more than once');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
