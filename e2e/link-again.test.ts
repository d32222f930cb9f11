// A soundtrack link is a way into its book every time it is followed, not once per run; and a link a
// first-time reader opens waits for the tour, then plays, in a browser that wants a press before sound.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../src/appearance/catalogue';
import { audioElements, finishTour, journeyBrowser, playlistRequests, searchFor, TOUR_SEEN } from './browser';
import { answersFor, openWatched, waitForPlayerOf, waitForTrackOf, type PlaylistAnswer, type PlaylistRequest } from './playlist-answers';

const linking = journeyBrowser();
const { web, backend } = linking;
// The browsers' usual rule: no sound before the page has had a press.
const pressFirst = journeyBrowser(() => ['--autoplay-policy=document-user-activation-required']);

const DRACULA_ISBN = '9780141439846';
const LINK = `/?isbn=${DRACULA_ISBN}`;
const LINKED: PlaylistRequest = { sourceValue: DRACULA_ISBN, sourceType: 'isbn' };

const tracksOf = (answers: PlaylistAnswer[], value: string) => () => answersFor(answers, value).flatMap((a) => a.tracks);

/**
 * Follows a link inside the running app: a history navigation to an entry at its address. The entry is
 * made with the browser's own pushState: the app's copy takes link parameters out of every address it writes.
 */
async function followLink(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    History.prototype.pushState.call(history, null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

type Between = { name: string; requests: PlaylistRequest[]; silent?: string; act?: (page: Page, answers: PlaylistAnswer[]) => Promise<void> };

const BETWEEN: Between[] = [
  {
    name: 'after a search started another book',
    requests: [{ sourceValue: 'Emma', sourceType: 'title' }],
    silent: 'Emma',
    act: async (page, answers) => {
      await searchFor(page, 'Emma');
      await waitForPlayerOf(page, 'Emma');
      await waitForTrackOf(page, tracksOf(answers, 'Emma'));
    },
  },
  { name: 'straight after its own music began', requests: [] },
];

describe('a link followed again', () => {
  for (const between of BETWEEN) {
    it(`${between.name}, starts its book again`, async () => {
      const app = await openWatched(linking.open, `${web}${LINK}`, TOUR_SEEN);
      const { page, answers } = app;
      await waitForPlayerOf(page, 'Dracula');
      await waitForTrackOf(page, tracksOf(answers, DRACULA_ISBN));
      await between.act?.(page, answers);

      await followLink(page, LINK);
      await waitForPlayerOf(page, 'Dracula');
      await waitForTrackOf(page, tracksOf(answers, DRACULA_ISBN));
      assert.equal(new URL(page.url()).searchParams.get('isbn'), null, 'the link stays in the address');
      if (between.silent) {
        const silent = tracksOf(answers, between.silent)();
        assert.deepEqual((await audioElements(page)).filter((a) => !a.paused && silent.includes(a.src)), [], `${between.silent}'s music plays on`);
      }
      // The book is asked for again, or taken up from the answer already had; never anything else.
      const requests = await playlistRequests(backend);
      const before = [LINKED, ...between.requests];
      assert.deepEqual(requests.slice(0, before.length), before);
      assert.ok(requests.length <= before.length + 1, `more than one request for the link: ${JSON.stringify(requests)}`);
      assert.deepEqual(requests.slice(before.length), requests.length > before.length ? [LINKED] : []);
      assert.deepEqual(app.errors, []);
    });
  }
});

const LANGUAGES = [
  { name: 'English', locale: undefined, t: catalogue.en },
  { name: 'Arabic', locale: 'ar', t: { ...catalogue.en, ...catalogue.ar } },
];

describe('a link opened by a first-time reader', () => {
  for (const { name, locale, t } of LANGUAGES) {
    it(`in ${name}: the tour comes first, then the linked book plays`, async () => {
      const app = await openWatched(pressFirst.open, `${web}${LINK}`, {}, { locale });
      const { page, answers } = app;
      await finishTour(page, 0, [t.onboardingStartExperience, t.onboardingGenresCta, t.onboardingScanCta, t.onboardingPlayerCta, t.onboardingComposersCta]);

      await waitForPlayerOf(page, 'Dracula');
      // The tour's last press is the reader's: the music may start on it. A browser that still refuses
      // shows Play, ready, and the press on it plays.
      const heard = await waitForTrackOf(page, tracksOf(answers, DRACULA_ISBN), 0.3, 5000).then(() => true, () => false);
      if (!heard) {
        const play = page.getByRole('button', { name: t.playButtonLabel, exact: true });
        await play.waitFor({ timeout: 5000 });
        assert.equal(await play.isEnabled(), true, 'Play is not ready');
        await play.click();
        await waitForTrackOf(page, tracksOf(answers, DRACULA_ISBN));
      }
      assert.deepEqual(await playlistRequests(backend), [LINKED]);
      assert.deepEqual(app.errors, []);
    });
  }
});
