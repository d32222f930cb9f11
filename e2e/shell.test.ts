/*
 * Checks the app's outer frame in two journeys: losing and regaining the network while music
 * plays, and starting with a stored high contrast theme. Each seeds the browser's storage before
 * the app opens and closes its own context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audioElements, journeyBrowser, searchFor, waitForAudioPast } from './browser';

const { web, open } = journeyBrowser();

async function openWith(stored: Record<string, string>, path = '/') {
  return open(`${web}${path}`, stored);
}

const SEEN = { sonavelle_onboarding_seen_v1: 'true' };

describe('the frame of the app', () => {
  it('going offline while music plays shows only the offline screen and stops the audio; online restores the tabs', async () => {
    const app = await openWith(SEEN);
    await searchFor(app.page, 'Frankenstein');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    await app.context.setOffline(true);
    await app.page.getByText('No internet connection').waitFor();
    // The audio list below is read once, without retrying, so playback gets half a second to stop
    // after the offline screen appears.
    await app.page.waitForTimeout(500);
    assert.deepEqual((await audioElements(app.page)).filter((a) => !a.paused), [], 'audio kept playing offline');
    assert.equal(await app.page.getByRole('tab').count(), 0);
    await app.context.setOffline(false);
    await app.page.getByRole('tab', { name: /Soundtrack/ }).waitFor();
    await app.page.getByText('RESUME SESSION').waitFor();
    // Requests cut off by the browser going offline are expected; nothing else may fail.
    assert.deepEqual(app.errors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')), []);
    await app.context.close();
  });

  it('a stored "highContrast" turns the frame black on white', async () => {
    const app = await openWith({ ...SEEN, sonavelle_app_theme_v1: 'highContrast' });
    const wordmark = app.page.getByText('sonavelle', { exact: true });
    await wordmark.waitFor();
    // Computed colours are a snapshot; the pause lets them settle before they are read.
    await app.page.waitForTimeout(300);
    // Background colour is not inherited, so the bar's is read from the wordmark's parent.
    const colours = await wordmark.evaluate((el) => ({
      text: getComputedStyle(el).color,
      bar: getComputedStyle(el.parentElement as HTMLElement).backgroundColor,
    }));
    assert.deepEqual(colours, { text: 'rgb(0, 0, 0)', bar: 'rgb(255, 255, 255)' });
    await app.context.close();
  });
});
