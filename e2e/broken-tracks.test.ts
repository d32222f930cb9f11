import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, screenshotPath, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast, type AppPage } from './browser';

const { web, backend, open } = journeyBrowser();

const SKIPPED = "Couldn't play a track, so it was skipped";
const NONE_PLAYS = "Couldn't play any track. Try again later.";

/** Keeps the text of every status the page shows (toasts, the loading overlay) in `window.__toasts`, in order, however briefly it stays. */
const RECORD_TOASTS = `
  window.__toasts = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.nodeType !== 1) continue;
        const notices = node.matches('[role="status"]') ? [node] : [...node.querySelectorAll('[role="status"]')];
        for (const notice of notices) window.__toasts.push(notice.textContent);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Keeps the address each audio element was made with in `window.__sources`: the player clears it from the element it drops. */
const RECORD_SOURCES = `
  window.__sources = [];
  const RecordedAudio = window.Audio;
  window.Audio = function (...args) {
    window.__sources.push(String(args[0] ?? ''));
    return new RecordedAudio(...args);
  };
  window.Audio.prototype = RecordedAudio.prototype;
`;

/** The playback notices shown so far, in order (the loading overlay is a status too, and left out). */
async function toasts(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  return shown.filter((text) => text === SKIPPED || text === NONE_PLAYS);
}

/** Every track address the page has handed to an audio element, in order. */
async function tracksTried(page: Page): Promise<string[]> {
  const sources = await page.evaluate(() => (window as unknown as { __sources: string[] }).__sources);
  return sources.filter((src) => src.includes('/media/tracks/'));
}

async function openRecording(): Promise<AppPage> {
  return open(web, TOUR_SEEN, {
    prepare: async (context) => {
      await context.addInitScript(RECORD_TOASTS + RECORD_SOURCES);
    },
  });
}

/** A failed media load is the browser's own console line, and expected here; anything else is not. */
const unexpectedErrors = (app: AppPage) => app.errors.filter((e) => !/Failed to load resource/.test(e));

describe('a soundtrack with tracks that will not play', () => {
  const answers = [
    { answer: 'not-found', name: 'a first track answered 404' },
    { answer: 'text-as-wav', name: 'a first track that is text sent as audio/wav' },
    { answer: 'stall', name: 'a first track whose stream stalls after its headers' },
  ];
  for (const c of answers) {
    it(`${c.name}: the music goes on with track 2, with a notice`, async () => {
      await setBackendFaults(backend, { shortTrackSeconds: 6, brokenTracksNext: { answer: c.answer } });
      const app = await openRecording();
      await searchFor(app.page, 'Frankenstein');
      await app.page.getByRole('status').filter({ hasText: SKIPPED }).waitFor({ timeout: 20_000 });
      const [broken, second] = await tracksTried(app.page);
      assert.ok(broken && second, 'a second track was loaded');
      await waitForAudioPast(app.page, second, 0.5);
      const stored = await app.page.evaluate(() => localStorage.getItem('sonavelle_last_session_v1'));
      assert.equal(JSON.parse(stored ?? '{}').index, 1);
      await app.page.getByLabel(/^NOW PLAYING: /).waitFor();
      assert.deepEqual(await toasts(app.page), [SKIPPED]);
      if (c.answer === 'not-found') await app.page.screenshot({ path: screenshotPath('broken-first-track') });
      assert.deepEqual(unexpectedErrors(app), []);
    });
  }

  it('every track on a host that cannot be reached: one message, and nothing more is tried', async () => {
    // Nothing listens on the discard port: every connection is refused at once (https, which the page's policy lets through).
    await setBackendFaults(backend, { mediaOrigin: 'https://127.0.0.1:9' });
    const app = await openRecording();
    await searchFor(app.page, 'Frankenstein');
    await app.page.getByRole('status').filter({ hasText: NONE_PLAYS }).waitFor({ timeout: 20_000 });
    const tried = await tracksTried(app.page);
    await app.page.waitForTimeout(3_000);
    assert.deepEqual(await tracksTried(app.page), tried);
    assert.deepEqual(await toasts(app.page), [...Array(tried.length - 1).fill(SKIPPED), NONE_PLAYS]);
    assert.deepEqual(unexpectedErrors(app), []);
  });

  it('every track broken: one message, no loop, and Play tries once more', async () => {
    await setBackendFaults(backend, { shortTrackSeconds: 6, brokenTracksNext: { answer: 'not-found', count: 100 } });
    const app = await openRecording();
    await searchFor(app.page, 'Frankenstein');
    await app.page.getByRole('status').filter({ hasText: NONE_PLAYS }).waitFor({ timeout: 20_000 });
    await app.page.screenshot({ path: screenshotPath('no-track-plays') });
    const tried = await tracksTried(app.page);
    assert.ok(tried.length >= 5, `the whole playlist was tried (${tried.length} tracks)`);
    assert.equal(new Set(tried).size, tried.length, 'no track was tried twice');
    // Well past another round's worth of failed loads: nothing more is tried, and nothing plays.
    await app.page.waitForTimeout(3_000);
    assert.deepEqual(await tracksTried(app.page), tried);
    assert.equal((await audioElements(app.page)).filter((a) => a.src.includes('/media/tracks/') && !a.paused).length, 0);
    const shown = await toasts(app.page);
    assert.deepEqual(shown, [...Array(tried.length - 1).fill(SKIPPED), NONE_PLAYS]);

    await app.page.getByRole('button', { name: 'Play', exact: true }).click();
    await app.page.waitForFunction(
      ({ count, last }) => (window as unknown as { __toasts: string[] }).__toasts.filter((t) => t === last).length === count,
      { count: 2, last: NONE_PLAYS },
      { timeout: 20_000 },
    );
    assert.deepEqual(await toasts(app.page), [...shown, ...shown], 'Play gave the tracks one more round, and it ended in one message');
    assert.equal((await tracksTried(app.page)).length, tried.length * 2);
    assert.deepEqual(unexpectedErrors(app), []);
  });
});
