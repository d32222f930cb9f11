/*
 * Checks that a found book is kept from the query cache until the playback it started has settled,
 * and that the web's version of that wait has an upper limit. The first test holds the start open
 * by hand and looks into a real QueryClient before and after releasing it. The second passes
 * beforeAnswerShown a finished start and an endless one under a mocked clock.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import { QueryClient } from '@tanstack/react-query';

import type { SearchResult } from '@/core/records';

import { beforeAnswerShown, SWITCH_WAIT_LIMIT_MS } from './player-switch.web';
import { bookSearchQuery } from './use-book-search';

const FOUND: SearchResult = {
  book: { title: 'Jane Eyre', author: 'Charlotte Brontë', source: 'title' },
  playlist: { tracks: [{ title: 'One', url: 'https://example.test/one.mp3' }] },
};

/**
 * setImmediate fires after the pending promise callbacks have run, and only setTimeout is mocked
 * below, so this works under the fake clock too.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('an answer that starts the music', () => {
  it('reaches the cache only once what it started has settled; one that starts nothing, at once', async () => {
    const cache = new QueryClient();
    let finishStart: () => void = () => {};
    const heard: string[] = [];
    const onAnswer = (term: string, result: SearchResult | null) => {
      heard.push(term);
      // A found book returns a promise that stays open until finishStart is called; null returns
      // undefined, so there is nothing to wait for.
      return result ? new Promise<void>((resolve) => (finishStart = resolve)) : undefined;
    };
    const fetchBook = async (term: string) => (term === 'Jane Eyre' ? FOUND : null);

    try {
      const found = cache.fetchQuery(bookSearchQuery(' Jane Eyre ', fetchBook, onAnswer));
      await settle();
      assert.deepEqual(heard, ['Jane Eyre'], 'the start hears the answer as soon as it arrives');
      assert.equal(cache.getQueryData(['bookSearch', 'Jane Eyre']), undefined, 'the screens do not see it yet');
      finishStart();
      assert.equal(await found, FOUND);
      assert.equal(cache.getQueryData(['bookSearch', 'Jane Eyre']), FOUND);

      // Nobody calls finishStart this time, so this await ends only because a null answer is not
      // held.
      assert.equal(await cache.fetchQuery(bookSearchQuery('Nothing', fetchBook, onAnswer)), null);
    } finally {
      // The cache's clean-up timers would keep the process alive.
      cache.clear();
    }
  });

  it('on the web waits for the start to end, or for the switch limit at the latest', async () => {
    mock.timers.enable({ apis: ['setTimeout'] });
    try {
      let ended = false;
      // The clock has not been ticked here, so it is the finished start, not the limit, that lets
      // the answer through.
      void beforeAnswerShown(Promise.resolve()).then(() => (ended = true));
      await settle();
      assert.equal(ended, true, 'a start that is done lets the answer through');

      let limited = false;
      void beforeAnswerShown(new Promise<void>(() => {})).then(() => (limited = true));
      mock.timers.tick(SWITCH_WAIT_LIMIT_MS - 1);
      await settle();
      assert.equal(limited, false);
      mock.timers.tick(1);
      await settle();
      assert.equal(limited, true, 'a start that never ends holds the answer back no longer than the limit');
    } finally {
      mock.timers.reset();
    }
  });
});
