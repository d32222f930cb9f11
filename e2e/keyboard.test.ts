/*
 * Drives the web app with real Tab, Enter and Space presses and checks that the focus stays out of
 * whatever is hidden or covered at that moment. Each test brings the app into one state with
 * clicks, then calls tabThrough, which returns one record per press. The assertions filter that
 * list, and describeStops prints it as the failure message. A containment check is paired with a
 * check that expected controls were reached, since a focus that never moves would satisfy
 * containment alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { audioElements, journeyBrowser, playlistRequests, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

/**
 * `body` means that no control has the focus. `underOverlay` can only be true when an overlay text
 * was passed and found on the page.
 */
type Focus = { body: boolean; role: string | null; name: string; hidden: boolean; underOverlay: boolean };

/** Presses Tab `presses` times and describes where the focus landed after each press. */
async function tabThrough(page: Page, presses: number, overlayText?: string): Promise<Focus[]> {
  const stops: Focus[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    // The callback runs inside the page and cannot see this function's variables, so the overlay
    // text travels as an argument, with null for none.
    stops.push(
      await page.evaluate((text) => {
        const el = document.activeElement ?? document.body;
        // The overlay's layer is the parent of its message.
        const message = text ? [...document.querySelectorAll('[role="status"]')].find((n) => n.textContent === text) : null;
        const layer = message?.parentElement ?? null;
        return {
          body: el === document.body,
          role: el.getAttribute('role'),
          name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40),
          hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
          underOverlay: layer !== null && el !== document.body && !layer.contains(el),
        };
      }, overlayText ?? null),
    );
  }
  return stops;
}

/**
 * A body stop prints as plain `body`, because its name would be the first 40 characters of the
 * whole page's text.
 */
const describeStops = (stops: Focus[]) => stops.map((s) => (s.body ? 'body' : `${s.role}:${s.name}`)).join(' | ');

describe('the keyboard', () => {
  it('on the Library tab never reaches the hidden player or search, and the music keeps playing', async () => {
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Frankenstein');
    // The music has to be running before the keys are pressed, or the last check would prove
    // nothing.
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await app.page.getByRole('button', { name: 'Add to library' }).click();
    await app.page.getByRole('tab', { name: /Library/ }).click();
    await app.page.getByRole('button', { name: 'Clear library' }).waitFor();

    // With too few presses to get round the screen, the reachability checks below would fail.
    const stops = await tabThrough(app.page, 24);
    const trail = describeStops(stops);
    assert.deepEqual(stops.filter((s) => s.hidden), [], `focus went into a hidden screen: ${trail}`);
    assert.ok(!stops.some((s) => s.name === 'Pause'), `focus reached the player's Pause: ${trail}`);
    // The role is the written attribute, so a plain input gives null although browsers treat it as
    // a textbox. An element with an explicit role, such as a tab, may be called Search without
    // failing here.
    assert.ok(!stops.some((s) => s.name === 'Search' && s.role === null), `focus reached the search field: ${trail}`);
    // The visible screen and the tab bar stay reachable.
    assert.ok(stops.some((s) => s.name === 'Clear library'), trail);
    assert.ok(stops.some((s) => s.name.startsWith('Frankenstein')), trail);
    assert.ok(stops.some((s) => s.role === 'tab' && s.name.includes('Soundtrack')), trail);

    // Enter presses whatever the last Tab landed on; on a hidden Pause it would stop the track.
    await app.page.keyboard.press('Enter');
    assert.ok((await audioElements(app.page)).some((a) => a.src.includes('/media/tracks/') && !a.paused), 'the music stopped');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('cannot reach or press anything behind the loading overlay', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    // The search request never answers, so the overlay stays while the keys are pressed.
    await setBackendFaults(backend, { hangNext: { route: '/playlists' } });
    await searchFor(app.page, 'Emma');
    await app.page.getByText('Finding your book...').waitFor();

    const stops = await tabThrough(app.page, 10, 'Finding your book...');
    assert.deepEqual(stops.filter((s) => s.underOverlay), [], `focus went behind the overlay: ${describeStops(stops)}`);
    // The overlay's own Cancel is all the keys reach; Space presses it, and nothing behind.
    assert.deepEqual([...new Set(stops.map((s) => `${s.role}:${s.name}`))], ['button:Cancel'], describeStops(stops));
    await app.page.keyboard.press('Space');

    assert.equal(new URL(app.page.url()).pathname, '/');
    // A second request would mean that Space had also started another search.
    assert.equal((await playlistRequests(backend)).length, 1);
    await app.page.getByText('Finding your book...').waitFor({ state: 'detached' });
    await app.context.close();
  });

  it('stays inside the credits screen while it is open', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.page.getByRole('tab', { name: /Settings/ }).click();
    await app.page.getByRole('button', { name: /Credits/ }).first().click();
    await app.page.getByText('The Lantern Quartet').waitFor();

    // The controls of the credits screen: the buttons of the nearest view holding both a credit and Close.
    const inside = await app.page.evaluate(() => {
      // Climbs from the credit's button until an ancestor also holds Close. If none does, `screen`
      // ends as null, the list is empty and the next assertion fails.
      let screen = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent?.includes('The Lantern Quartet')) ?? null;
      while (screen && !screen.querySelector('[aria-label="Close"]')) screen = screen.parentElement;
      return [...(screen?.querySelectorAll('[role="button"]') ?? [])].map(
        (el) => el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40),
      );
    });
    // A button named Credits in the list would mean the climb went too far and took in the
    // settings behind.
    assert.ok(inside.includes('Close') && !inside.some((name) => /Credits/.test(name)), `credits screen controls: ${inside.join(', ')}`);
    const stops = await tabThrough(app.page, 20);
    const outside = stops.filter((s) => !s.body && !inside.includes(s.name));
    assert.deepEqual(outside, [], describeStops(stops));
    assert.ok(stops.some((s) => s.name === 'Close'), describeStops(stops));
    assert.ok(stops.some((s) => s.name === 'The Lantern Quartet'), describeStops(stops));
    await app.context.close();
  });

  it('stays inside an alert dialog while it is open', async () => {
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'Emma');
    await app.page.getByRole('button', { name: 'Add to library' }).click();
    await app.page.getByRole('tab', { name: /Library/ }).click();
    await app.page.getByRole('button', { name: 'Clear library' }).click();
    await app.page.getByRole('alertdialog').waitFor();

    const stops = await tabThrough(app.page, 8);
    // Names are compared whole, so the `Clear library` button that opened the dialog counts as
    // outside.
    const outside = stops.filter((s) => !s.body && !['Cancel', 'Clear'].includes(s.name));
    assert.deepEqual(outside, [], describeStops(stops));
    assert.ok(stops.some((s) => s.name === 'Cancel'), describeStops(stops));
    await app.context.close();
  });
});
