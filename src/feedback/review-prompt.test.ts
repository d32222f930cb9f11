/*
 * Runs a real ReviewPrompt over an in-memory store, a fake clock and hand-made platform ports, and
 * checks what it requests, opens and leaves on disk. The constructor starts reading the record
 * without being awaited, so most tests flush once before they act. recordSignatureInteraction
 * gives nothing to await either: settle carries the save, the quiet wait and the request through
 * to their end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush, type Deferred } from '../../test/fakes/deferred';
import { FakeClock } from '../../test/fakes/fake-clock';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { STORAGE } from '../core/storage-keys';
import { createStoredStrings } from '../core/stored-string';
import type { AppStateName } from '../platform/app-state';
import { ReviewPrompt } from './review-prompt';
import type { ReviewState } from './review-state';

const REVIEW_STATE_KEY = STORAGE.reviewState.key;


/**
 * `stored` may be partial: the prompt fills the missing fields from its default, whose first use
 * is the clock's time. Without it the store starts empty.
 */
function setup(stored?: Partial<ReviewState>, options: { canOpenMarket?: boolean; hasAction?: boolean; unreadable?: boolean } = {}) {
  const clock = new FakeClock();
  const plain = new MemoryStore(stored ? { [REVIEW_STATE_KEY]: JSON.stringify(stored) } : {});
  if (options.unreadable) plain.failOn('getItem', REVIEW_STATE_KEY);
  let appState: AppStateName = 'active';
  // Replaced by settle, and read at each call of waitForQuiet, so every wait gets the deferred
  // that is current then.
  let quiet: Deferred<void> = deferred<void>();
  const requests: number[] = [];
  const opened: string[] = [];
  const prompt = new ReviewPrompt({
    stored: createStoredStrings(plain, new MemoryStore()),
    config: {
      enabled: true,
      daysToAskForReview: 7,
      minSignatureActionsToAskForReview: 2,
      iosAppStoreId: '123456789',
      androidPackageName: 'app.sonavelle.reader',
      storeWebHost: 'play.google.com',
    },
    now: clock.now,
    startedAt: clock.time,
    storeReview: { hasAction: async () => options.hasAction ?? true, requestReview: async () => void requests.push(clock.time) },
    linking: {
      canOpenURL: async (url) => (url.startsWith('market:') ? (options.canOpenMarket ?? true) : true),
      openURL: async (url) => void opened.push(url),
    },
    appState: () => appState,
    waitForQuiet: () => quiet.promise,
    log: new FakeLog(),
  });
  // Reads the store's map directly, so it works even while getItem fails; a record never written
  // gives null.
  const stateOnDisk = () => JSON.parse(plain.values.get(REVIEW_STATE_KEY) ?? 'null') as ReviewState | null;
  // The first flush lets the save finish and the request reach its wait, the second runs what
  // follows the wait. The new deferred comes last: on the resolved one, the next wait would end at
  // once.
  const settle = async () => {
    await flush();
    quiet.resolve();
    await flush();
    quiet = deferred<void>();
  };
  return { prompt, clock, plain, requests, opened, stateOnDisk, settle, setAppState: (s: AppStateName) => (appState = s) };
}


describe('review prompt', () => {
  it('first use today: two interactions are counted, nothing is asked; the record starts this run', async () => {
    const h = setup();
    await flush();
    h.prompt.recordSignatureInteraction();
    await h.settle();
    h.prompt.recordSignatureInteraction();
    await h.settle();
    assert.equal(h.stateOnDisk()?.completedSignatureActions, 2);
    // The clock never moves here, so the first use is 0 days ago: the count of 2 is enough, the 7
    // days are not.
    assert.equal(h.stateOnDisk()?.firstUsedAt, new Date(h.clock.time).toISOString());
    assert.deepEqual(h.requests, []);
  });

  it('a record that cannot be read is not written over: it may say the rating was already asked for', async () => {
    const asked = { firstUsedAt: new Date(Date.UTC(2026, 0, 2)).toISOString(), completedSignatureActions: 2, hasRequestedInAppReview: true };
    const h = setup(asked, { unreadable: true });
    await flush();
    h.prompt.recordSignatureInteraction();
    await h.settle();
    h.prompt.recordSignatureInteraction();
    await h.settle();
    assert.deepEqual(h.stateOnDisk(), asked);
    // Not the 2 on disk: a failed read starts from the default's 0, and the two interactions make
    // 2.
    assert.equal(h.prompt.state.completedSignatureActions, 2, 'the run still counts, in memory');
    assert.deepEqual(h.requests, []);
  });

  it('8 days and a second interaction ask once, after the app is quiet; later interactions never ask again', async () => {
    // Date.UTC counts months from 0, so 11 is December. The stored 1 and the interaction below
    // make the 2 that are needed.
    const h = setup({ firstUsedAt: new Date(Date.UTC(2026, 11, 22)).toISOString(), completedSignatureActions: 1 });
    await flush();
    h.prompt.recordSignatureInteraction();
    // A flush without settle stops at the quiet wait, with the count already saved.
    await flush();
    assert.deepEqual(h.requests, [], 'not before the quiet wait');
    await h.settle();
    assert.equal(h.requests.length, 1);
    assert.equal(h.stateOnDisk()?.hasRequestedInAppReview, true);
    h.prompt.recordSignatureInteraction();
    await h.settle();
    assert.equal(h.requests.length, 1);
    // 1 + 1 + 1: counting goes on after the request was made.
    assert.equal(h.stateOnDisk()?.completedSignatureActions, 3);
  });

  it('going to the background during the wait asks nothing and saves nothing; the next interaction asks', async () => {
    const h = setup({ firstUsedAt: new Date(Date.UTC(2026, 11, 1)).toISOString(), completedSignatureActions: 1 });
    await flush();
    h.prompt.recordSignatureInteraction();
    // The app state is looked at only after the wait, so the change made here is the one the
    // prompt finds.
    h.setAppState('background');
    await h.settle();
    assert.equal(h.requests.length, 0);
    // The record itself was written, with the new count; what stays unsaved is the mark that a
    // request was made.
    assert.equal(h.stateOnDisk()?.hasRequestedInAppReview, false);
    h.setAppState('active');
    h.prompt.recordSignatureInteraction();
    await h.settle();
    assert.equal(h.requests.length, 1);
  });

  it('interactions before the record is read are not counted', async () => {
    const h = setup({ completedSignatureActions: 5 });
    // No flush before this: the read is still under way, so the call returns without counting and
    // the 5 stays.
    h.prompt.recordSignatureInteraction();
    await h.settle();
    assert.equal(h.stateOnDisk()?.completedSignatureActions, 5);
  });

  it('a platform that cannot show a request saves nothing', async () => {
    const h = setup({ firstUsedAt: '2026-01-01T00:00:00.000Z', completedSignatureActions: 4 }, { hasAction: false });
    await flush();
    h.prompt.recordSignatureInteraction();
    await h.settle();
    // The prompt is eligible and gets through the wait, but leaves before the request and its
    // save, so a later interaction would look again.
    assert.equal(h.stateOnDisk()?.hasRequestedInAppReview, false);
  });

  it('after the store page was opened, no in-app request is made', async () => {
    const h = setup({ firstUsedAt: '2026-01-01T00:00:00.000Z', completedSignatureActions: 4 });
    await flush();
    assert.equal(await h.prompt.openWriteReview(), true);
    assert.deepEqual(h.opened, ['market://details?id=app.sonavelle.reader&showAllReviews=true']);
    h.prompt.recordSignatureInteraction();
    await h.settle();
    // Old enough and with 5 actions, the record is held back by hasOpenedWriteReview alone.
    assert.equal(h.requests.length, 0);
    assert.equal(h.stateOnDisk()?.hasOpenedWriteReview, true);
  });

  it('without a store app the web page opens and it still yields true', async () => {
    const h = setup(undefined, { canOpenMarket: false });
    await flush();
    assert.equal(await h.prompt.openWriteReview(), true);
    assert.deepEqual(h.opened, ['https://play.google.com/store/apps/details?id=app.sonavelle.reader&showAllReviews=true']);
  });

  it('a record whose first use is not a time never asks', async () => {
    // Text that is no date counts as 0 days, so the 10 actions after this interaction do not help;
    // the save writes the text back as it was.
    const h = setup({ firstUsedAt: 'last spring', completedSignatureActions: 9 });
    await flush();
    h.prompt.recordSignatureInteraction();
    await h.settle();
    assert.equal(h.requests.length, 0);
    assert.equal(h.stateOnDisk()?.firstUsedAt, 'last spring');
  });
});
