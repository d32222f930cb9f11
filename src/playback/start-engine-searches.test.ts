/*
 * Runs the start engine against a harness whose search answers, failures and heard music are
 * released by hand, then compares what was requested, started, opened and alerted. Tabs are bound
 * first, since a submit or shelf press without lent screens is dropped. An entry follows, then its
 * answer, and a flush lets the promise chain finish before the assertions read the harness. The
 * overlay cases also move a fake clock, and the last group checks when a callback waiting on the
 * engine runs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RetryLaterError } from '@/core/backend-error';

import { flush } from '../../test/fakes/deferred';
import { startHarness } from '../../test/start-harness';
import { LOADING_GRACE_MS } from './start-engine';
import { whenStartSettled } from './start-settled';
import { MUSIC_FIRST } from './start-timing';

// The start engine's searches (failures, refusals, tabs that go) and its timing: music first, then the screens.
const FRANKENSTEIN = '9780141439471';
const SHELF_BOOK = { title: 'Persuasion', author: 'Jane Austen', source: 'catalogue', genres: ['romance'] };

describe('searches', () => {
  it('a scan of the term in force changes nothing; a submit of it starts the book again from the answer at hand', async () => {
    const h = startHarness();
    h.bind();
    h.engine.submit(FRANKENSTEIN);
    h.answer(FRANKENSTEIN);
    await flush();
    // The scan equals the submitted term, so it is taken from the inbox without a search or a
    // start.
    h.scans.publish(FRANKENSTEIN);
    await flush();
    // The term is unchanged and its result is still held, so the book starts from that result: two
    // starts and two interactions, but one request.
    h.engine.submit(FRANKENSTEIN);
    await flush();
    assert.deepEqual({ requests: h.requests, started: h.started, interactions: h.interactions.length }, { requests: [FRANKENSTEIN], started: [FRANKENSTEIN, FRANKENSTEIN], interactions: 2 });
  });

  const failures: [string, unknown, string][] = [
    ['a failure', new Error('search_failed'), 'networkError'],
    ['a backend asking to wait', new RetryLaterError(120), 'searchBusy'],
  ];
  for (const [name, error, alert] of failures) {
    it(`${name} alerts ${alert}; the same term again asks again`, async () => {
      const h = startHarness();
      h.bind();
      h.engine.submit('Emma');
      h.fail('Emma', error);
      await flush();
      // A failure ends the work but keeps the submitted term and stores no answer, so this submit
      // searches again. The request goes out inside the call, which is why no flush is needed
      // before the assertion.
      h.engine.submit('Emma');
      assert.deepEqual([h.alerts, h.requests], [[alert], ['Emma', 'Emma']]);
    });
  }

  it('an unknown book alerts each time it is asked for', async () => {
    const h = startHarness();
    h.bind();
    // The second round matters: a null answer is remembered as having no result, so the same term
    // goes back to the backend instead of restarting from memory.
    for (let i = 0; i < 2; i += 1) {
      h.engine.submit('Nothing');
      h.answer('Nothing', null);
      await flush();
    }
    assert.deepEqual([h.alerts, h.requests, h.started], [['notFound', 'notFound'], ['Nothing', 'Nothing'], []]);
  });

  it('a start the session refuses shows nothing, and counts no interaction', async () => {
    const h = startHarness();
    h.bind();
    // A start that resolves false returns before the player opens or the interaction is counted,
    // and that path raises no alert.
    h.refuseStarts();
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    assert.deepEqual([h.opened, h.interactions, h.alerts], [[], [], []]);
  });

  it('tabs that go away with a search under way give it up and alert the network error; once answered, nothing', async () => {
    const h = startHarness();
    const unbind = h.bind();
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    h.engine.submit('Dune');
    // Emma has already been shown, so Dune is the work in force: an unanswered search with no
    // link, which is given up and alerted.
    unbind();
    assert.deepEqual([h.givenUp, h.alerts], [['Dune'], ['networkError']]);
    h.answer('Dune');
    await flush();
    assert.deepEqual(h.started, ['Emma']);
    // Binding and releasing again with nothing under way must not repeat the alert.
    const again = h.bind();
    again();
    assert.deepEqual(h.alerts, ['networkError']);
  });
});

describe('music first, then the screens', () => {
  it('the answer asks for the music in the task it arrives in; the player tab waits until it is heard', async () => {
    const h = startHarness({ timing: MUSIC_FIRST });
    h.bind();
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    assert.deepEqual([h.started, h.opened], [['Emma'], []]);
    // Until this call the start is parked between asking for the music and opening the player.
    h.hear();
    await flush();
    assert.deepEqual(h.opened, ['Emma']);
  });

  it('on the web the session\'s screens hear of a start once its player tab shows, and of Play once it is heard', async () => {
    const h = startHarness({ timing: MUSIC_FIRST });
    h.bind();
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    let released = false;
    // The flag turns true only if the hold promise has settled by the next flush, which makes a
    // release that comes too early visible.
    void h.holds[0]!.then(() => (released = true));
    await flush();
    assert.equal(released, false, 'released before the player tab');
    h.hear();
    await flush();
    assert.deepEqual([h.opened, released], [['Emma'], true]);

    void h.engine.play();
    // Play registers its hold before it calls the session, so the second hold can be counted
    // without a flush.
    assert.equal(h.holds.length, 2);
    let heard = false;
    void h.holds[1]!.then(() => (heard = true));
    await flush();
    assert.equal(heard, false);
    h.hear();
    await flush();
    assert.equal(heard, true);
  });

  it('on a phone nothing holds the session\'s screens back', async () => {
    const h = startHarness();
    h.bind();
    h.engine.submit('Emma');
    h.answer('Emma');
    await flush();
    void h.engine.play();
    assert.deepEqual(h.holds, []);
  });

  // Each case: when the answer arrives (ms after the entry), and the overlay at moments before and after it.
  const overlays: [string, 'search' | 'shelf', number, [number, string | null][]][] = [
    ['a search answered within the grace period never shows it', 'search', LOADING_GRACE_MS - 10, [[0, null], [LOADING_GRACE_MS + 50, null]]],
    ['a slow search shows it, cancellable, from the grace period until the player tab', 'search', 900, [[LOADING_GRACE_MS - 1, null], [LOADING_GRACE_MS, 'findingBook:true'], [899, 'findingBook:true'], [950, null]]],
  ];
  for (const [name, kind, answerAt, moments] of overlays) {
    it(name, async () => {
      const h = startHarness();
      h.bind();
      if (kind === 'search') h.engine.submit('Emma');
      let now = 0;
      let answered = false;
      for (const [at, expected] of moments) {
        // The answer is slipped in between two moments. With an answer at 900, the clock goes 149,
        // 150, 899, then 900 for the answer, then 950. No moment may equal the answer time,
        // because the busy check would then expect an answer not yet given.
        if (!answered && at > answerAt) {
          h.timers.advance(answerAt - now);
          now = answerAt;
          h.answer('Emma');
          answered = true;
          // The answer must be processed before the clock moves on. In the first case it comes at
          // 140 and the next step passes 150, where a search still unanswered would draw the
          // overlay.
          await flush();
        }
        h.timers.advance(at - now);
        now = at;
        const { overlay, busy } = h.engine.getSnapshot();
        assert.equal(overlay && `${overlay.message}:${overlay.cancellable}`, expected, `at ${at} ms`);
        assert.equal(busy, at < answerAt, `input blocked at ${at} ms`);
      }
    });
  }

  it('a shelf start draws nothing in the press; a slow playlist shows the overlay and the book\'s spinner after the grace period', async () => {
    const h = startHarness({ timing: MUSIC_FIRST });
    h.bind();
    h.slowGenres();
    h.engine.openShelfBook(SHELF_BOOK, 'persuasion');
    // Input is blocked from the press on; nothing is drawn until the grace period is over.
    assert.deepEqual(h.engine.getSnapshot(), { busy: true, overlay: null, loadingBookId: null });
    // Reaching the grace period exactly is enough to fire the timer. The playlist is still
    // pending, so the work counts as unanswered and the overlay is published.
    h.timers.advance(LOADING_GRACE_MS);
    assert.deepEqual(h.engine.getSnapshot(), { busy: true, overlay: { message: 'loadingBook', cancellable: false }, loadingBookId: 'persuasion' });
    h.answerGenres();
    await flush();
    // The music is asked for; the overlay stays until the player tab is shown.
    assert.equal(h.engine.getSnapshot().loadingBookId, 'persuasion');
    // Hearing the music lets the player open, and ending the work then publishes the idle
    // snapshot.
    h.hear();
    await flush();
    assert.deepEqual([h.opened, h.engine.getSnapshot()], [['Persuasion'], { busy: false, overlay: null, loadingBookId: null }]);
  });

  it('a shelf start heard within the grace period never shows the overlay', async () => {
    const h = startHarness({ timing: MUSIC_FIRST });
    h.bind();
    h.engine.openShelfBook(SHELF_BOOK, 'persuasion');
    // This flush lets the session accept the start, which marks the work answered. The grace timer
    // is still running while the music is awaited, but it then fires without drawing.
    await flush();
    h.timers.advance(LOADING_GRACE_MS);
    assert.equal(h.engine.getSnapshot().overlay, null);
    h.hear();
    await flush();
    assert.deepEqual(h.opened, ['Persuasion']);
  });
});

// What a screen draws after an entry (the emptied field) waits for the entry to settle.
describe('whenStartSettled', () => {
  type Harness = ReturnType<typeof startHarness>;
  // Each case makes an entry, then brings about the moment that should settle it. The slow answer
  // settles while the engine is still busy, because the overlay already covers the screen.
  const cases: { name: string; start(h: Harness): void; settle(h: Harness): Promise<void> }[] = [
    { name: 'nothing under way', start: () => {}, settle: async () => {} },
    {
      name: 'a found book: once the music is heard and the player shown',
      start: (h) => h.engine.submit('Emma'),
      settle: async (h) => {
        h.answer('Emma');
        await flush();
        h.hear();
      },
    },
    { name: 'an unknown book: with its alert', start: (h) => h.engine.submit('Nothing'), settle: async (h) => h.answer('Nothing', null) },
    { name: 'a slow answer: once the overlay covers the screen', start: (h) => h.engine.submit('Emma'), settle: async (h) => h.timers.advance(LOADING_GRACE_MS) },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const h = startHarness({ timing: MUSIC_FIRST });
      h.bind();
      c.start(h);
      let runs = 0;
      whenStartSettled(h.engine, () => (runs += 1));
      await flush();
      // Taken before the settling step, so a callback that runs too early shows up here and one
      // that runs twice shows up in the final count.
      const before = runs;
      await c.settle(h);
      await flush();
      assert.deepEqual([before, runs], [c.name === 'nothing under way' ? 1 : 0, 1]);
    });
  }
});
