/*
 * Plays a book's soundtrack with an ambient sound beside it and checks which sounds are really
 * running, by looking at the page's audio elements as well as at the button labels. The first test
 * follows the choice between rain and fire through a switch during playback and a reload; the
 * second has the backend refuse the fire's stream, then restores it. `waitForAudioPast` proves
 * that a sound runs, and `heard` then takes a single reading of both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { audioElements, journeyBrowser, resetBackend, screenshotPath, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, backend, open } = journeyBrowser();

/**
 * Parts of the stream addresses, matched anywhere in an element's `src`, so the host in front and
 * whatever follows do not matter.
 */
const FIRE = '/media/ambient/fireplace-fx';
const RAIN = '/media/ambient/rain-fx';

/**
 * One reading without waiting: call it after the expected sound is known to play. A paused element
 * counts as silent even though it is still in the list, so a sound that was stopped reads false.
 */
async function heard(page: Parameters<typeof audioElements>[0]) {
  const playing = (await audioElements(page)).filter((a) => !a.paused);
  return { fire: playing.some((a) => a.src.includes(FIRE)), rain: playing.some((a) => a.src.includes(RAIN)) };
}

describe('the ambient sound', () => {
  it('a fireplace chosen in settings plays in place of the rain, without the curtain, and is kept across a reload', async () => {
    const app = await open(`${web}/settings`, TOUR_SEEN);
    const { page } = app;
    await page.getByRole('radio', { name: 'Fireplace' }).click();
    await searchFor(page, 'Frankenstein');
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    // The button's name joins the chosen sound and its state, so finding it proves that the choice
    // from settings reached the player and that the sound starts out off.
    await page.getByRole('button', { name: 'Fireplace, off' }).click();
    const fire = await waitForAudioPast(page, FIRE, 0.3);
    // Both bounds are exclusive: 0.25 passes, while 0.3 or full volume fails.
    assert.ok(fire.volume > 0.2 && fire.volume < 0.3, `volume ${fire.volume}`);
    assert.deepEqual(await heard(page), { fire: true, rain: false });
    await page.getByRole('button', { name: 'Fireplace, on' }).waitFor();
    assert.equal(await page.getByTestId('rain-overlay').count(), 0, 'no falling rain over a fire');
    await page.screenshot({ path: screenshotPath('player-fireplace') });

    // Back to rain while the fire plays: the fire stops, the rain takes its place, still on.
    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('radio', { name: 'Rain' }).click();
    await page.getByRole('tab', { name: /Soundtrack/ }).click();
    // The rain must be running before `heard` is asked, or the reading could fall between the stop
    // of one sound and the start of the other.
    await waitForAudioPast(page, RAIN, 0.3);
    assert.deepEqual(await heard(page), { fire: false, rain: true });
    await page.getByRole('button', { name: 'Rain, on' }).waitFor();
    await page.getByTestId('rain-overlay').waitFor();

    await page.getByRole('tab', { name: /Settings/ }).click();
    await page.getByRole('radio', { name: 'Fireplace' }).click();
    // No wait stands between the click and the reload, so the choice has to be stored by then to
    // pass the check below.
    await page.reload();
    await page.getByRole('tab', { name: /Settings/ }).click();
    assert.equal(await page.getByRole('radio', { name: 'Fireplace' }).isChecked(), true);
    await page.getByRole('tab', { name: /Soundtrack/ }).click();
    // The choice of sound outlives the reload, but the sound being on does not: it was on before,
    // and the button now says off.
    await page.getByRole('button', { name: 'Fireplace, off' }).waitFor();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('a sound the backend does not have is told once, shows off, and is marked in settings until its stream loads', async () => {
    // The count leaves room for repeated requests, as the stream is asked for more than once
    // before `resetBackend` ends the refusals.
    await setBackendFaults(backend, { failNext: { route: '/music/stream/fireplace-fx', status: 404, count: 50 } });
    const app = await open(`${web}/settings`, TOUR_SEEN);
    const { page } = app;
    await page.getByRole('radio', { name: 'Fireplace' }).click();
    // The mark appears on choosing the sound, before any book has been searched for or played.
    await page.getByRole('radio', { name: 'Fireplace, Unavailable', checked: true }).waitFor();
    await page.screenshot({ path: screenshotPath('settings-sound-unavailable') });
    await searchFor(page, 'Frankenstein');
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    await page.getByRole('button', { name: 'Fireplace, off' }).click();
    const notice = page.getByRole('status').filter({ hasText: "Fireplace isn't available right now" });
    await notice.waitFor();
    await page.screenshot({ path: screenshotPath('player-sound-unavailable') });
    await page.getByRole('button', { name: 'Fireplace, off' }).waitFor();
    assert.deepEqual(await heard(page), { fire: false, rain: false });
    // The first notice has to be gone before the later count, which would otherwise take it for a
    // second one.
    await notice.waitFor({ state: 'detached' });
    // Pause and play again: nothing tells it again.
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'Play' }).click();
    await waitForAudioPast(page, '/media/tracks/', 0.3);
    // `count` answers at once, so a repeated notice is given half a second to show up before its
    // absence means anything.
    await page.waitForTimeout(500);
    assert.equal(await notice.count(), 0, 'told a second time');

    // The backend has it again: the button plays it, and settings no longer marks it.
    await resetBackend(backend);
    await page.getByRole('button', { name: 'Fireplace, off' }).click();
    await waitForAudioPast(page, FIRE, 0.3);
    await page.getByRole('button', { name: 'Fireplace, on' }).waitFor();
    await page.getByRole('tab', { name: /Settings/ }).click();
    // Without `exact`, the name would match as a substring and `Fireplace, Unavailable` would pass
    // too.
    await page.getByRole('radio', { name: 'Fireplace', exact: true, checked: true }).waitFor();
    assert.equal(await page.getByText('Unavailable', { exact: true }).count(), 0);
    // The browser logs each refused stream request; nothing else went wrong.
    assert.deepEqual(app.errors.filter((e) => !/status of 404/.test(e)), []);
    await app.context.close();
  });
});
