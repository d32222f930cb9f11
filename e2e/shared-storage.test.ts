/*
 * Drives the app in a real browser to check how library changes reach localStorage and the screen.
 * The first journey alternates adds between two pages of one context, which share a store, then
 * removes a book and compares the stored titles with what each page's shelf shows. The second
 * makes every write throw and expects the failure message for both a library tap and a theme
 * switch. The helpers act through the visible controls, while the stored list is read straight
 * from the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, open } = journeyBrowser();

const FAVORITES_KEY = 'sonavelle_favorites_v1';
const NOT_SAVED = "Couldn't save this change. It lasts until you close the app.";

/**
 * Returns only once the button has flipped to its remove form, so the next step starts after this
 * page has taken the add. The player stays on the added book.
 */
async function addToLibrary(page: Page, title: string): Promise<void> {
  await page.bringToFront();
  await searchFor(page, title);
  await waitForAudioPast(page, '/media/tracks/', 0.2);
  await page.getByRole('button', { name: 'Add to library' }).click();
  await page.getByRole('button', { name: 'Remove from library' }).waitFor();
}

/**
 * Titles come back in stored order, and an absent key counts as an empty list. Only getItem is
 * used, so this still works after fillStorage has replaced setItem.
 */
const storedTitles = (page: Page) =>
  page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { title: string }[]).map((f) => f.title), FAVORITES_KEY);

/** The books the library tab shows, in its order, once it shows `count` of them. */
async function shelfTitles(page: Page, count: number): Promise<string[]> {
  await page.bringToFront();
  await page.getByRole('tab', { name: /Library/ }).click();
  const books = page.getByTestId('shelf-0').getByRole('button');
  // evaluateAll reads at once without waiting, so the exact count has to be reached before the
  // labels are collected.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="shelf-0"] [role="button"]').length === n,
    count,
  );
  return books.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** From now on the page's storage is full: every write is refused as a browser refuses it. */
const fillStorage = (page: Page) =>
  page.evaluate(`Storage.prototype.setItem = () => {
    throw new DOMException("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.", 'QuotaExceededError');
  }`);

describe('two tabs of one browser', () => {
  it('A adds a book, B another, A a third: the store keeps all three and both tabs show them without a reload', async () => {
    const a = await open(web, TOUR_SEEN);
    const b = { page: await a.context.newPage() };
    await b.page.goto(web);
    await addToLibrary(a.page, 'Emma');
    await addToLibrary(b.page, 'Dracula');
    await addToLibrary(a.page, 'Frankenstein');
    // The third add must keep Dracula, which the other tab wrote. The store holds the oldest first
    // and the shelf shows the newest first, hence the reversed order below.
    assert.deepEqual(await storedTitles(a.page), ['Emma', 'Dracula', 'Frankenstein']);
    const expected = ['Frankenstein, Mary Shelley', 'Dracula, Bram Stoker', 'Emma, Jane Austen'];
    assert.deepEqual(await shelfTitles(a.page, 3), expected);
    assert.deepEqual(await shelfTitles(b.page, 3), expected);

    // A removal in one tab stays removed, in the store and in the other tab.
    await a.page.bringToFront();
    // This tab's player still holds Frankenstein, its last search, so that is the book removed.
    await a.page.getByRole('tab', { name: /Soundtrack/ }).click();
    await a.page.getByRole('button', { name: 'Remove from library' }).click();
    await a.page.getByRole('button', { name: 'Add to library' }).waitFor();
    assert.deepEqual(await shelfTitles(b.page, 2), ['Dracula, Bram Stoker', 'Emma, Jane Austen']);
    assert.deepEqual(await storedTitles(b.page), ['Emma', 'Dracula']);
    assert.deepEqual(a.errors, []);
  });
});

describe('storage that fills up while the app runs', () => {
  it('a heart tap and a theme switch the device could not keep are told, never announced as done', async () => {
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Emma');
    await waitForAudioPast(app.page, '/media/tracks/', 0.2);
    // Writes are refused only from here on, after the search and playback have run with working
    // storage.
    await fillStorage(app.page);

    await app.page.getByRole('button', { name: 'Add to library' }).click();
    await app.page.getByText(NOT_SAVED).waitFor();
    // count() does not wait, so it is read only after the failure message has appeared.
    assert.equal(await app.page.getByText('Added to Library').count(), 0);
    await app.page.screenshot({ path: screenshotPath('storage-full-heart') });
    assert.deepEqual(await storedTitles(app.page), []);

    await app.page.getByRole('tab', { name: /Settings/ }).click();
    // The first toast is gone before the second is looked for.
    await app.page.getByText(NOT_SAVED).waitFor({ state: 'detached' });
    await app.page.getByRole('switch', { name: 'High contrast' }).click();
    await app.page.getByText(NOT_SAVED).waitFor();
    await app.page.screenshot({ path: screenshotPath('storage-full-settings') });
  });
});
