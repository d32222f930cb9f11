// Every way into a book, walked by a reader who has never opened the app (the tour first), by one who
// has, and by a first-time reader whose browser speaks Arabic (the page right to left): each ends with
// the book's player and its own music, and the one request that way asks of the backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogue } from '../src/appearance/catalogue';
import { audioElements, finishTour, journeyBrowser, playlistRequests, searchFor, TOUR_SEEN, waitForAudioPast, type AppPage } from './browser';
import { cameraFilmingBarcode } from './fixtures/barcode-video';
import { catalogueGenres, openWatched, waitForPlayerOf, waitForTrackOf, type PlaylistAnswer, type PlaylistRequest } from './playlist-answers';

const SCANNED_ISBN = '9780141439471'; // Frankenstein, whose barcode the fake camera films

const typing = journeyBrowser();
const scanning = journeyBrowser(() => cameraFilmingBarcode(SCANNED_ISBN));
const { web, backend } = typing;

type Texts = Record<keyof typeof catalogue.en, string>;

type Reader = { name: string; stored: Record<string, string>; firstRun: boolean; locale?: string; dir: 'ltr' | 'rtl'; t: Texts };

const READERS: Reader[] = [
  { name: 'a first-time reader', stored: {}, firstRun: true, dir: 'ltr', t: catalogue.en },
  { name: 'a returning reader', stored: TOUR_SEEN, firstRun: false, dir: 'ltr', t: catalogue.en },
  { name: 'a first-time reader in Arabic', stored: {}, firstRun: true, locale: 'ar', dir: 'rtl', t: { ...catalogue.en, ...catalogue.ar } },
];

const tourLabels = (t: Texts) => [t.onboardingStartExperience, t.onboardingGenresCta, t.onboardingScanCta, t.onboardingPlayerCta, t.onboardingComposersCta];

/** A favourite as the library stores it. */
const SHELVED = {
  id: '9780141439808',
  title: 'Mansfield Park',
  author: 'Jane Austen',
  isbn13: '9780141439808',
  genres: catalogueGenres('Mansfield Park'),
};

type Way = {
  name: string;
  /** The title the player shows at the end. */
  book: string;
  /** The address the reader opens (the start page unless told). */
  address?: string;
  stored?: Record<string, string>;
  camera?: boolean;
  /** What the reader does once the app is theirs (the tour done, if it came). */
  enter?: (app: AppPage, t: Texts) => Promise<void>;
  requests: PlaylistRequest[];
};

const WAYS: Way[] = [
  {
    name: 'a title typed and sent with Enter',
    book: 'Dracula',
    enter: ({ page }, t) => searchFor(page, 'Dracula', t.search),
    requests: [{ sourceValue: 'Dracula', sourceType: 'title' }],
  },
  {
    name: 'an ISBN typed and sent with Enter',
    book: 'Emma',
    enter: ({ page }, t) => searchFor(page, '9780141439587', t.search),
    requests: [{ sourceValue: '9780141439587', sourceType: 'isbn' }],
  },
  {
    name: 'a barcode scanned with the camera',
    book: 'Frankenstein',
    camera: true,
    enter: async ({ page, context }, t) => {
      await context.grantPermissions(['camera'], { origin: web });
      await page.getByRole('button', { name: t.scanBarcodeButtonLabel, exact: true }).click();
    },
    requests: [{ sourceValue: SCANNED_ISBN, sourceType: 'isbn' }],
  },
  {
    name: 'a link with an ISBN opened as the address',
    book: 'Persuasion',
    address: '/?isbn=9780141439686',
    requests: [{ sourceValue: '9780141439686', sourceType: 'isbn' }],
  },
  {
    name: 'a link with a title opened as the address',
    book: 'Jane Eyre',
    address: '/?title=Jane+Eyre',
    requests: [{ sourceValue: 'Jane Eyre', sourceType: 'title' }],
  },
  {
    name: 'a book on the library shelf, pressed',
    book: SHELVED.title,
    stored: { sonavelle_favorites_v1: JSON.stringify([SHELVED]) },
    enter: async ({ page }, t) => {
      await page.getByRole('tab', { name: new RegExp(t.library) }).click();
      await page.getByRole('button', { name: `${SHELVED.title}, ${SHELVED.author}`, exact: true }).click();
    },
    requests: [{ sourceValue: SHELVED.genres, sourceType: 'genre' }],
  },
  {
    name: 'the session restored by a reload, and Play',
    book: 'Wuthering Heights',
    enter: async ({ page }, t) => {
      await searchFor(page, 'Wuthering Heights', t.search);
      await waitForPlayerOf(page, 'Wuthering Heights');
      await waitForAudioPast(page, '/media/tracks/', 0.3);
      await page.reload();
      await waitForPlayerOf(page, 'Wuthering Heights');
      await page.getByRole('tab', { name: new RegExp(t.player), selected: true }).waitFor();
      const play = page.getByRole('button', { name: t.playButtonLabel, exact: true });
      await play.waitFor();
      assert.deepEqual((await audioElements(page)).filter((a) => !a.paused), [], 'the reload started the music by itself');
      await play.click();
    },
    requests: [
      { sourceValue: 'Wuthering Heights', sourceType: 'title' },
      { sourceValue: catalogueGenres('Wuthering Heights'), sourceType: 'genre' },
    ],
  },
];

/** The tracks of the last playlist the page was given: the music the book it shows must play. */
const lastPlaylist = (answers: PlaylistAnswer[]) => () => answers.at(-1)?.tracks ?? [];

describe('every way into a book', () => {
  for (const way of WAYS) {
    for (const reader of READERS) {
      it(`${way.name}, by ${reader.name}`, async () => {
        const browser = way.camera ? scanning : typing;
        const app = await openWatched(browser.open, `${web}${way.address ?? '/'}`, { ...reader.stored, ...way.stored }, { locale: reader.locale });
        if (reader.firstRun) await finishTour(app.page, 0, tourLabels(reader.t));
        await way.enter?.(app, reader.t);

        await waitForPlayerOf(app.page, way.book);
        await waitForTrackOf(app.page, lastPlaylist(app.answers));
        assert.deepEqual(await playlistRequests(backend), way.requests);
        assert.equal(await app.page.evaluate(() => document.documentElement.dir), reader.dir);
        assert.deepEqual(app.errors, []);
      });
    }
  }
});
