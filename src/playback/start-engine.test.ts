/*
 * Crosses each way into a book with the reader's situation, then checks which entry wins when
 * several overlap and how links are held, replaced and taken again. Entries go through the real
 * engine while a harness records requests, starts, opened players and alerts. Links and scans made
 * before the tabs are bound, or during the tour, wait in the engine; typed and shelf entries made
 * without tabs are dropped. Answers are given by hand, with a flush after them so the chain from
 * answer to player can finish.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { found, startHarness } from '../../test/start-harness';
import { MUSIC_FIRST } from './start-timing';

type Harness = ReturnType<typeof startHarness>;

const DRACULA = '9780141439846';
const FRANKENSTEIN = '9780141439471';
const SHELF_BOOK = { title: 'Persuasion', author: 'Jane Austen', source: 'catalogue', genres: ['romance'] };

/** Each way into a book: how it is made, what it asks the backend (a term, or a genre playlist), and whether it needs the tabs there. */
type Entry = { name: string; make(h: Harness): void; term: string | null; book: string; byReader: boolean };

/**
 * The typed title carries spaces and the app link a plus sign, while the expected terms are
 * trimmed and decoded. The shelf has no term because it asks for a genre playlist instead of a
 * search.
 */
const ENTRIES: Entry[] = [
  { name: 'a typed title', make: (h) => h.engine.submit('  Emma  '), term: 'Emma', book: 'Emma', byReader: true },
  { name: 'a typed ISBN', make: (h) => h.engine.submit(DRACULA), term: DRACULA, book: DRACULA, byReader: true },
  { name: 'a scan', make: (h) => h.scans.publish(FRANKENSTEIN), term: FRANKENSTEIN, book: FRANKENSTEIN, byReader: false },
  { name: 'a web link', make: (h) => h.links.send(`https://sonavelle.test/?isbn=${DRACULA}`), term: DRACULA, book: DRACULA, byReader: false },
  { name: 'an app link', make: (h) => h.links.send('sonavelle://?title=Wuthering+Heights'), term: 'Wuthering Heights', book: 'Wuthering Heights', byReader: false },
  { name: 'the shelf', make: (h) => h.engine.openShelfBook(SHELF_BOOK, 'persuasion'), term: null, book: 'Persuasion', byReader: true },
];

/**
 * The reader's situation when the entry is made: on a first run the tour holds it and the tabs come
 * after; offline, the tabs are gone until the network is back.
 */
const SITUATIONS = [
  { name: 'a returning reader, online', tour: false, offline: false },
  { name: 'a returning reader, offline', tour: false, offline: true },
  { name: 'a first-time reader, online', tour: true, offline: false },
  { name: 'a first-time reader, offline', tour: true, offline: true },
];

/** Answers the entry's search (if it made one) and lets everything settle. */
async function settle(h: Harness, entry: Entry): Promise<void> {
  await flush();
  // An entry dropped for want of tabs made no request, so there is nothing to answer. The shelf is
  // skipped as well, its playlist coming without a search.
  if (entry.term !== null && h.requests.includes(entry.term)) h.answer(entry.term, found(entry.book));
  await flush();
}

describe('every way into a book, for every reader', () => {
  for (const entry of ENTRIES) {
    for (const situation of SITUATIONS) {
      // A reader cannot type or press the shelf while the tour or the offline screen shows: only links and scans arrive then.
      const possible = !entry.byReader || (!situation.tour && !situation.offline);
      // Combinations the reader cannot make are still run: they must leave no request, start or
      // alert behind once the tabs appear.
      it(`${entry.name}, ${situation.name}: ${possible ? 'starts once the tabs are there' : 'cannot be made'}`, async () => {
        const h = startHarness();
        // Outside the tour the release does nothing, which lets the same steps serve each
        // situation.
        const release = situation.tour ? h.engine.holdForTour() : () => {};
        if (!situation.tour && !situation.offline) h.bind();
        entry.make(h);
        await flush();
        // Nothing is asked before the tour is over and the tabs exist.
        if (situation.tour || situation.offline) assert.deepEqual([h.requests, h.started], [[], []]);
        // The tour ends before the tabs exist here, so this release hands nothing on; the bind
        // that follows takes the waiting link or scan.
        release();
        if (situation.tour || situation.offline) h.bind();
        await settle(h, entry);

        const expected = possible ? [entry.book] : [];
        assert.deepEqual(
          { requests: h.requests, genres: h.genreRequests.length, started: h.started, opened: h.opened, interactions: h.interactions.length },
          {
            requests: possible && entry.term ? [entry.term] : [],
            genres: possible && entry.term === null ? 1 : 0,
            started: expected,
            opened: expected,
            interactions: expected.length,
          },
        );
        assert.deepEqual(h.alerts, []);
      });
    }
  }

  it('Play on a restored session plays the session, with the tabs there only', async () => {
    const h = startHarness();
    assert.equal(await h.engine.play(), false);
    h.bind();
    assert.equal(await h.engine.play(), true);
    // The press made without tabs resolved false and did not reach the session, so one play is
    // counted, not two.
    assert.equal(h.plays.length, 1);
  });
});

describe('the entry in force', () => {
  // A search for "Emma" is under way when a second entry is made; the two answers arrive in either order.
  const seconds = ENTRIES.filter((e) => e.term !== 'Emma');
  for (const second of seconds) {
    for (const order of ['first answer first', 'second answer first'] as const) {
      it(`${second.name} after a search, ${order}: only the second starts`, async () => {
        const h = startHarness();
        h.bind();
        h.engine.submit('Emma');
        // Beginning the second entry ends the Emma work, so Emma's answer no longer matches the
        // work in force, whichever answer comes first.
        second.make(h);
        await flush();
        // The shelf has no term, so its slot answers nothing and only Emma's late answer is put to
        // the test.
        const answers = [() => h.answer('Emma'), () => second.term && h.answer(second.term, found(second.book))];
        for (const answer of order === 'first answer first' ? answers : answers.reverse()) {
          answer();
          await flush();
        }
        assert.deepEqual({ started: h.started, opened: h.opened }, { started: [second.book], opened: [second.book] });
        assert.deepEqual(h.alerts, []);
      });
    }
  }

  it('an answer for a search given up starts nothing and alerts nothing; the same term later is a new search', async () => {
    const h = startHarness();
    h.bind();
    h.engine.submit('Emma');
    // Cancelling also forgets the submitted term, so the later submit of Emma counts as a new
    // search rather than a repeat.
    h.engine.cancelSearch();
    assert.deepEqual(h.givenUp, ['Emma']);
    h.answer('Emma');
    await flush();
    assert.deepEqual([h.started, h.alerts], [[], []]);
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    assert.deepEqual(h.started, ['Emma']);
  });

  it('a start overtaken while its music is being heard leaves the screens to the newer one', async () => {
    const h = startHarness({ timing: MUSIC_FIRST });
    h.bind();
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    h.engine.openShelfBook(SHELF_BOOK, 'persuasion');
    // No flush separates this from the shelf press, so Persuasion is not yet waiting to be heard
    // and this frees Emma's start. It finds newer work in force and leaves the player alone; the
    // second call is for Persuasion.
    h.hear();
    await flush();
    h.hear();
    await flush();
    assert.deepEqual({ started: h.started, opened: h.opened }, { started: ['Emma', 'Persuasion'], opened: ['Persuasion'] });
  });
});

describe('links', () => {
  const link = (h: Harness, isbn = DRACULA) => h.links.send(`https://sonavelle.test/?isbn=${isbn}`);

  it('are handed on once per navigation: the same link twice starts its book twice, also after another book', async () => {
    const h = startHarness();
    h.bind();
    link(h);
    h.answer(DRACULA);
    await flush();
    // Found again: from the answer already at hand.
    link(h);
    await flush();
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    // Emma replaced both the submitted term and the held answer, so this link has to ask again.
    // That gives four starts from three requests.
    link(h);
    h.answer(DRACULA);
    await flush();
    assert.deepEqual(h.started, [DRACULA, DRACULA, 'Emma', DRACULA]);
    assert.deepEqual(h.requests, [DRACULA, 'Emma', DRACULA]);
    assert.equal(h.links.forgotten, 3, 'each is taken out of the address');
  });

  it('the link the app was opened with waits for the tour, and starts once it ends', async () => {
    const h = startHarness({ initialLink: `https://sonavelle.test/?isbn=${DRACULA}` });
    const release = h.engine.holdForTour();
    // The opening link is read through a promise, so it reaches the engine during this flush and
    // is held by the tour.
    await flush();
    h.bind();
    await flush();
    assert.deepEqual(h.requests, []);
    // Releasing submits the link within the call, so its request already exists when the answer is
    // given on the next step.
    release();
    h.answer(DRACULA);
    await flush();
    assert.deepEqual(h.opened, [DRACULA]);
  });

  it('a link sent while the tour is replayed over the tabs waits for its end; a newer one replaces it', async () => {
    const h = startHarness();
    h.bind();
    const release = h.engine.holdForTour();
    link(h);
    // A single link can wait at a time, so Frankenstein overwrites Dracula, which is not requested
    // at all.
    link(h, FRANKENSTEIN);
    await flush();
    assert.deepEqual(h.requests, []);
    release();
    // Calling the release twice must count once; otherwise the hold count would drop below zero
    // and the next tour would hold nothing.
    release();
    assert.deepEqual(h.requests, [FRANKENSTEIN]);
  });

  it('a link whose answer the tabs did not wait for is taken again by the next tabs, without an alert', async () => {
    const h = startHarness();
    const unbind = h.bind();
    link(h);
    // The search is given up, but its link goes back to waiting, and that takes the place of the
    // network error a typed search would raise.
    unbind();
    h.answer(DRACULA);
    await flush();
    assert.deepEqual([h.started, h.alerts], [[], []]);
    h.bind();
    h.answer(DRACULA);
    await flush();
    assert.deepEqual([h.requests, h.opened], [[DRACULA, DRACULA], [DRACULA]]);
  });

  it('a link started again from the answer at hand is taken again by the next tabs if they come before its book is shown', async () => {
    const h = startHarness({ timing: MUSIC_FIRST });
    h.bind();
    link(h);
    h.answer(DRACULA);
    await flush();
    h.hear();
    await flush();
    link(h);
    await flush();
    // Binding over the earlier tabs leaves the start under way untouched. Releasing these tabs
    // finds its link with no player shown and keeps it, and the next bind searches it afresh
    // because binding clears the held answer.
    const unbind = h.bind();
    unbind();
    h.bind();
    h.answer(DRACULA);
    await flush();
    h.hear();
    await flush();
    assert.deepEqual([h.opened, h.alerts], [[DRACULA, DRACULA], []]);
  });

  it('a link and a scan waiting together: the link is searched and both are taken', async () => {
    const h = startHarness();
    link(h);
    h.scans.publish(FRANKENSTEIN);
    h.bind();
    // The empty inbox shows that the scan was dropped in favour of the link, not left to start a
    // second book later.
    assert.deepEqual([h.requests, h.scans.get()], [[DRACULA], null]);
  });

  // The first address has a wrong ISBN check digit: the weighted sum of the first twelve digits is
  // 114, so the last must be 6, not 7. The second gives both an ISBN and a title, and the third
  // gives the ISBN twice.
  const malformed = [`https://sonavelle.test/?isbn=9780141439847`, `https://sonavelle.test/?isbn=${DRACULA}&title=Emma`, `https://sonavelle.test/?isbn=1&isbn=2`];
  for (const url of malformed) {
    it(`${url} is answered as not found without a request`, () => {
      const h = startHarness();
      h.bind();
      assert.equal(h.links.send(url), true, 'taken from the router');
      assert.deepEqual([h.requests, h.alerts], [[], ['notFound']]);
    });
  }

  // The ISBN in these addresses is the one that works elsewhere, so it is the path or the scheme
  // that rules them out; the bare address has no query.
  const ignored = ['https://sonavelle.test/', 'https://sonavelle.test/player?isbn=9780141439846', 'ftp://sonavelle.test/?isbn=9780141439846', 'other://?isbn=9780141439846'];
  for (const url of ignored) {
    it(`${url} names no book and changes nothing: the router has it`, () => {
      const h = startHarness();
      h.bind();
      assert.equal(h.links.send(url), false);
      // An address that is not a book link is turned down before it is forgotten, so it stays in
      // place for the router.
      assert.deepEqual([h.requests, h.alerts, h.links.forgotten], [[], [], 0]);
    });
  }
});
