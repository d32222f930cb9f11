import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageErrors, audioElements, journeyBrowser, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast, waitForNextTrack, type AudioState } from './browser';

const { web, backend, open } = journeyBrowser();

/** Keeps the handlers the page gives the media session, so the journey can press its buttons. */
const RECORD_MEDIA_ACTIONS = `(() => {
  window.__mediaActions = {};
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    window.__mediaActions[action] = handler;
    return set.call(this, action, handler);
  };
})();`;

type Shown = { title: string; artist: string; album: string; artwork: string[]; state: string };

function shown(page: Page): Promise<Shown | null> {
  return page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    if (!metadata) return null;
    const { title, artist, album, artwork } = metadata;
    return { title, artist, album, artwork: artwork.map((a) => a.src), state: playbackState };
  });
}

/** Presses a media-session button, as a media key or the browser's media controls would. */
async function press(page: Page, action: 'play' | 'pause' | 'nexttrack'): Promise<void> {
  const pressed = await page.evaluate((name) => {
    const handler = (window as unknown as { __mediaActions: Record<string, ((details: object) => void) | null> }).__mediaActions[name];
    if (!handler) return false;
    handler({ action: name });
    return true;
  }, action);
  assert.ok(pressed, `no handler for ${action}`);
}

/** The player's own now-playing line: "NOW PLAYING: title, composer". */
async function nowPlayingLabel(page: Page): Promise<string> {
  const label = page.getByLabel(/^NOW PLAYING: /);
  await label.waitFor();
  return (await label.getAttribute('aria-label')) ?? '';
}

/** Waits until the media session shows what the player shows, and returns it. */
async function shownLikeThePlayer(page: Page): Promise<Shown> {
  for (let tries = 0; ; tries += 1) {
    const label = await nowPlayingLabel(page);
    const now = await shown(page);
    if (now && label === `NOW PLAYING: ${now.title}${now.artist ? `, ${now.artist}` : ''}`) return now;
    if (tries > 50) assert.fail(`the media session shows ${JSON.stringify(now)}, the player "${label}"`);
    await page.waitForTimeout(100);
  }
}

/** The artwork the media session shows once the music has played a moment (it joins then, not at the start). */
async function artworkOnceHeard(page: Page): Promise<string[]> {
  for (let tries = 0; ; tries += 1) {
    const artwork = (await shown(page))?.artwork ?? [];
    if (artwork.length > 0 || tries > 30) return artwork;
    await page.waitForTimeout(100);
  }
}

const playingTrack = async (page: Page): Promise<AudioState | undefined> =>
  (await audioElements(page)).find((a) => a.src.includes('/media/tracks/') && !a.paused);

describe('media keys and the browser\'s media controls', () => {
  it('show the track, its composer, the book and its cover, follow the next track, and drive the session', async () => {
    await setBackendFaults(backend, { shortTrackSeconds: 6 });
    const app = await open(web, TOUR_SEEN, {
      prepare: async (context) => {
        await context.addInitScript(RECORD_MEDIA_ACTIONS);
      },
    });
    const { page } = app;
    await searchFor(page, 'Frankenstein');
    const first = await waitForAudioPast(page, '/media/tracks/', 0.3);
    const firstShown = await shownLikeThePlayer(page);
    assert.equal(firstShown.album, 'Frankenstein');
    // The artist matched the player's composer above; every seventh local piece has none, so it may be empty.
    const artwork = await artworkOnceHeard(page);
    assert.equal(artwork.length, 1);
    assert.ok(artwork[0]!.startsWith(backend), `the cover comes from the backend: ${artwork[0]}`);
    assert.equal(firstShown.state, 'playing');

    // The track ends; the session shows the next one.
    const second = await waitForNextTrack(page, first);
    assert.ok(second, 'the second track did not play');
    const secondShown = await shownLikeThePlayer(page);
    assert.equal(secondShown.album, 'Frankenstein');

    await press(page, 'pause');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    assert.equal(await playingTrack(page), undefined, 'pause pauses the music');
    assert.equal((await shown(page))?.state, 'paused');

    await press(page, 'play');
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const resumed = await playingTrack(page);
    assert.equal(resumed?.src, second.src, 'play resumes the same track');

    await press(page, 'nexttrack');
    const third = await waitForNextTrack(page, second);
    assert.ok(third, 'next track moved on to no track');
    assert.notEqual(third.src, second.src);
    await shownLikeThePlayer(page);
    // The new source's first report counts as paused until it has played a little, on the player's button too.
    await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    assert.equal((await shown(page))?.state, 'playing');
    assertNoPageErrors(app);
    await app.context.close();
  });
});
