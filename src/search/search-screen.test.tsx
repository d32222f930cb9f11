/*
 * Runs the search screen inside a tab navigator with a fake backend and checks what each way of
 * searching leads to. A term arrives by typing, by a link or through the scanned ISBN store; the
 * test then compares the requests sent, the books started and the alerts shown. Requests and
 * starts are recorded separately because a cached answer starts a book without a new request. Fake
 * timers drive the answers and retries, so each step has to advance them inside act.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { BackendError, RetryLaterError } from '@/core/backend-error';
import type { SearchResult } from '@/core/records';

import { fakeBackend } from '../../test/fake-services';
import { FAR_FUTURE, makePlaylist } from '../../test/playback-harness';
import { createTabHarness } from '../../test/tab-harness';
import { publishScannedIsbn } from './scanned-isbn-store';
import { SearchContent } from './search-screen';

/**
 * The title also goes into the playlist, so each answer can be told apart in the recorded starts.
 */
const found = (title: string): SearchResult => ({
  book: { title, author: 'Author', source: 'catalogue', genres: ['classic'] },
  playlist: makePlaylist(3, FAR_FUTURE, title),
});

/**
 * Renders the tabs at a URL with a scripted backend. requests gets a term for each call that
 * reaches the backend, so a retry appears as a second entry and a cache hit as none.
 */
function setup(answer: (term: string) => Promise<SearchResult | null>, initialUrl = '/') {
  // A start at '/' counts as opened without a link; any other path is also handed to the harness
  // as the full link that opened the app.
  const initialLink = initialUrl === '/' ? undefined : `https://sonavelle.test${initialUrl}`;
  const requests: string[] = [];
  const fetchBook = jest.fn(async (term: string) => {
    requests.push(term);
    return answer(term);
  });
  const { TabsLayout, starts, interactions } = createTabHarness({}, { backend: () => fakeBackend({ fetchBook }) }, { initialLink });
  const view = renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': SearchContent,
      '(tabs)/player': function Player() {
        // The text stands for the player tab, so finding it proves that the app switched there.
        return <Text>player screen</Text>;
      },
    },
    { initialUrl },
  );
  return { requests, starts, interactions, view };
}

async function submit(text: string) {
  // After a start the player tab is in front and the search screen is hidden but still mounted, so
  // a second submit must look among hidden elements too.
  const field = await screen.findByLabelText('Search', { includeHiddenElements: true });
  fireEvent.changeText(field, text);
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
  // 50 ms lets the answer arrive and the start run. The failing backend test below counts on both
  // of its attempts fitting in here.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('SearchContent', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  });

  it('the same title twice: one request, two starts, two interactions; spaces are trimmed and the field emptied', async () => {
    const h = setup(async (term) => found(term));
    await submit('  Emma  ');
    expect(h.requests).toEqual(['Emma']);
    expect(h.starts).toEqual(['Emma']);
    expect(screen.getByLabelText('Search', { includeHiddenElements: true }).props.value).toBe('');
    await submit('Emma');
    // Still one request: the second start came from the cached answer.
    expect(h.requests).toEqual(['Emma']);
    expect(h.starts).toEqual(['Emma', 'Emma']);
    expect(h.interactions()).toBe(2);
  });

  it('A, B, A: the third answers from the cache and starts A again', async () => {
    const h = setup(async (term) => found(term));
    await submit('Emma');
    await submit('Dracula');
    await submit('Emma');
    expect(h.requests).toEqual(['Emma', 'Dracula']);
    expect(h.starts).toEqual(['Emma', 'Dracula', 'Emma']);
  });

  // Submitting a term by hand again restarts its book, but a scan of the term already in force
  // does not.
  it('a scanned ISBN equal to the term in force changes nothing', async () => {
    const h = setup(async (term) => found(term));
    await submit('9780141439471');
    await act(async () => {
      publishScannedIsbn('9780141439471');
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(h.requests).toEqual(['9780141439471']);
    expect(h.starts).toEqual(['9780141439471']);
  });

  // Two searches whose answers arrive in either order: only the term in force starts its book.
  it.each([['the newer answer first'], ['the older answer first']] as const)('%s: only the last term submitted starts', async (order) => {
    const answers: Record<string, (result: SearchResult) => void> = {};
    // Each request's resolve is kept under its term, so the test decides which answer arrives
    // first.
    const h = setup((term) => new Promise((resolve) => (answers[term] = resolve)));
    await submit('Emma');
    await submit('Dracula');
    // With the newer first, Emma's answer comes after Dracula has started and must not replace it;
    // with the older first, Emma's answer must not start while Dracula is awaited.
    const sequence = order === 'the newer answer first' ? ['Dracula', 'Emma'] : ['Emma', 'Dracula'];
    for (const term of sequence) {
      await act(async () => {
        answers[term]!(found(term));
        await jest.advanceTimersByTimeAsync(50);
      });
    }
    expect(h.starts).toEqual(['Dracula']);
    expect(screen.getByText('player screen')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('an unknown title alerts once per completed request, a submit of only spaces does nothing', async () => {
    const h = setup(async () => null);
    // Trimming leaves nothing, so no request may go out.
    await submit('   ');
    expect(h.requests).toEqual([]);
    await submit('Nothing');
    expect(alerts).toEqual(["We couldn't find that book"]);
    await submit('Nothing');
    // Unlike a found book, a null answer is asked for again, and the reader gets a second alert.
    expect(h.requests).toEqual(['Nothing', 'Nothing']);
    expect(alerts).toEqual(["We couldn't find that book", "We couldn't find that book"]);
    expect(h.starts).toEqual([]);
  });

  it('a failing backend alerts only after the retry failed too', async () => {
    const h = setup(async () => {
      throw new Error('search_failed');
    });
    await submit('Emma');
    // Two requests but one alert: the first failure stays silent while the retry is pending.
    expect(h.requests).toEqual(['Emma', 'Emma']);
    expect(alerts).toEqual(['Network error.']);
  });

  // Each case: how the backend refuses, the requests sent, and the alert shown once it is over.
  const refusals: [string, () => Error, number, string][] = [
    ['that asks to wait two minutes: no retry, and the reader is told to try later', () => new RetryLaterError(120), 1, 'Too many searches right now'],
    ['that asks to wait a second: the retry, then try later', () => new RetryLaterError(1), 2, 'Too many searches right now'],
    ['that asks to slow down without a time: the retry, then try later', () => new RetryLaterError(null), 2, 'Too many searches right now'],
    ['that simply fails: the retry, then the network error', () => new BackendError('search_failed'), 2, 'Network error.'],
  ];
  // The counts match retriesSearch: 120 seconds is 120,000 ms, above the 1000 ms retry wait, so
  // there is one request. One second is exactly 1000 ms and is still retried, as is a refusal
  // without a time.
  for (const [name, refusal, requests, shown] of refusals) {
    it(`a backend ${name}`, async () => {
      const h = setup(async () => {
        throw refusal();
      });
      await submit('Emma');
      // Time well beyond the retry, so that a late extra request or a second alert would be
      // caught.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect({ requests: h.requests.length, alerts }).toEqual({ requests, alerts: [shown] });
    });
  }

  // The tabs go away while the device is offline.
  it('a search cut off when the tabs go away alerts the network error; one that had ended does not', async () => {
    // Emma is answered at once while Dune never is, so at the unmount one search has ended and the
    // other is still under way.
    const h = setup((term) => (term === 'Emma' ? Promise.resolve(found(term)) : new Promise(() => {})));
    await submit('Emma');
    expect(h.starts).toEqual(['Emma']);
    await submit('Dune');
    expect(alerts).toEqual([]);
    h.view.unmount();
    expect(alerts).toEqual(['Network error.']);
  });

  it('tabs that go away with no search under way alert nothing', async () => {
    const h = setup(async (term) => found(term));
    await submit('Emma');
    h.view.unmount();
    expect(alerts).toEqual([]);
  });

  it('a linked ISBN is taken once: after a typed search, a later scan starts the scanned book', async () => {
    // The backend turns each ISBN into a title, so the starts name the book while the requests
    // name the ISBN.
    const titles: Record<string, string> = { '9780141439846': 'Dracula', '9780141439471': 'Frankenstein' };
    const h = setup(async (term) => found(titles[term] ?? term), '/?isbn=9780141439846');
    await waitFor(() => expect(h.starts).toEqual(['Dracula']));
    await submit('Emma');
    await act(async () => {
      publishScannedIsbn('9780141439471');
      await jest.advanceTimersByTimeAsync(50);
    });
    // Dracula appears once: had the link's ISBN been taken again after the typed search or the
    // scan, it would show up a second time.
    expect(h.starts).toEqual(['Dracula', 'Emma', 'Frankenstein']);
    expect(h.requests).toEqual(['9780141439846', 'Emma', '9780141439471']);
  });

  // Each case holds its name, the URL, then the expected requests, starts and alerts. The check
  // digit for 978014143984 is 6, so the link ending in 7 is refused before the backend is asked.
  const links: [string, string, string[], string[], string[]][] = [
    ['a title link searches for the title', '/?title=Wuthering+Heights', ['Wuthering Heights'], ['Wuthering Heights'], []],
    ['an ISBN with a wrong check digit alerts without a request', '/?isbn=9780141439847', [], [], ["We couldn't find that book"]],
    ['an ISBN and a title at once alert without a request', '/?isbn=9780141439846&title=Emma', [], [], ["We couldn't find that book"]],
    ['an ISBN the backend does not know alerts after its request', '/?isbn=9780306406157', ['9780306406157'], [], ["We couldn't find that book"]],
  ];
  for (const [name, url, requests, starts, shown] of links) {
    it(name, async () => {
      // The backend knows no ISBN here, so an ISBN link can end only in an alert, while a title is
      // found.
      const h = setup(async (term) => (term.startsWith('978') ? null : found(term)), url);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // The link is handled without a submit, so the test waits for the first visible outcome, a
      // start or an alert, before comparing.
      await waitFor(() => expect(alerts.length + h.starts.length).toBeGreaterThan(0));
      expect(h.requests).toEqual(requests);
      expect(h.starts).toEqual(starts);
      expect(alerts).toEqual(shown);
    });
  }
});
