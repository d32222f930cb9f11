/*
 * Changes settings in the browser, reloads, and checks that they held, then opens the credits and
 * the tour from the same page. It is one long journey: high contrast, once switched on, stays on
 * for all the later steps and pictures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { finishTour, journeyBrowser, screenshotPath, TOUR_SEEN } from './browser';

const { web, open } = journeyBrowser();

/** The colour the page gives the browser's own bar. */
const browserBarColour = (page: Page) => page.locator('meta[name="theme-color"]').getAttribute('content');

describe('settings', () => {
  it('high contrast and the rain volume persist across a reload; credits list the creators; the tour returns to settings', async () => {
    const app = await open(`${web}/settings`, TOUR_SEEN);
    await app.page.getByRole('switch', { name: 'High contrast' }).waitFor();
    await app.page.screenshot({ path: screenshotPath('settings-default') });
    // Read before the switch is touched, so the later '#ffffff' is shown to be a change and not
    // the starting value.
    assert.equal(await browserBarColour(app.page), '#11062a');
    await app.page.getByRole('switch', { name: 'High contrast' }).click();
    await app.page.getByRole('radio', { name: 'Loud' }).click();
    assert.equal(await browserBarColour(app.page), '#ffffff', "the browser's bar stayed violet over the white theme");
    // The reload drops what the page held in memory, so the values checked next must come from
    // storage.
    await app.page.reload();
    await app.page.getByRole('switch', { name: 'High contrast' }).waitFor();
    assert.equal(await app.page.getByRole('switch', { name: 'High contrast' }).isChecked(), true);
    assert.equal(await browserBarColour(app.page), '#ffffff');
    // High contrast leaves the aurora off, though this test never touched that switch.
    assert.equal(await app.page.getByRole('switch', { name: 'Living aurora' }).isChecked(), false);
    assert.equal(await app.page.getByRole('radio', { name: 'Loud' }).isChecked(), true);
    await app.page.screenshot({ path: screenshotPath('settings-high-contrast') });

    await app.page.getByRole('button', { name: 'Credits' }).click();
    await app.page.getByText('The Lantern Quartet').waitFor();
    await app.page.getByRole('button', { name: 'Close' }).click();

    await app.page.getByRole('button', { name: 'Show onboarding' }).click();
    // The tour keeps its own dark palette in high contrast, its sample card included.
    await app.page.getByRole('button', { name: 'Start Experience' }).click();
    // A short pause before the picture, as nothing on the tour's screen is waited for here.
    await app.page.waitForTimeout(600);
    await app.page.screenshot({ path: screenshotPath('tour-genres-high-contrast') });
    await finishTour(app.page, 1);
    await app.page.getByRole('switch', { name: 'High contrast' }).waitFor();
    // The tour was opened from settings, so its end must lead back there and not to the start
    // page.
    assert.match(app.page.url(), /\/settings/);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
