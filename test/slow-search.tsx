import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SearchResult } from '@/core/records';
import { SearchContent } from '@/search/search-screen';

import { fakeBackend, type FakeStart } from './fake-services';
import { FAR_FUTURE, makePlaylist } from './playback-harness';
import { createTabHarness } from './tab-harness';

/** The search overlay's text. */
export const FINDING_OVERLAY = 'Finding your book...';

/** How the fake backend answers a search for `term`: after `delayMs` on the fake clock, found or failed. */
export type SearchAnswer = (term: string) => { delayMs: number; outcome: 'found' | 'failed' };

/** The search tab and a stand-in player tab, over a backend that answers each search as `answer` says. */
export function renderSlowSearch(answer: SearchAnswer, start: FakeStart = {}) {
  const fetchBook = (term: string) =>
    new Promise<SearchResult>((resolve, reject) => {
      const { delayMs, outcome } = answer(term);
      setTimeout(() => {
        if (outcome === 'failed') reject(new Error('search_failed'));
        else resolve({ book: { title: term, author: 'Author', source: 'catalogue', genres: ['classic'] }, playlist: makePlaylist(3, FAR_FUTURE, term) });
      }, delayMs);
    });
  const { TabsLayout, starts } = createTabHarness({}, { backend: () => fakeBackend({ fetchBook }) }, start);
  renderRouter(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': SearchContent,
      '(tabs)/player': function Player() {
        return <Text>player screen</Text>;
      },
    },
    { initialUrl: '/' },
  );
  return { starts };
}

/** Types `term` into the search field and submits it, as Enter does. */
export async function submitSearch(term: string): Promise<void> {
  const field = await screen.findByLabelText('Search');
  fireEvent.changeText(field, term);
  act(() => {
    fireEvent(field, 'submitEditing');
  });
}

/** Moves the fake clock on by `ms`, letting the screens catch up. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Moves the fake clock to each moment in turn (ms after it was called) and checks the screen there. */
export async function atMoments<T>(moments: readonly (readonly [number, T])[], check: (at: number, expected: T) => void): Promise<number> {
  let now = 0;
  for (const [at, expected] of moments) {
    await advance(at - now);
    now = at;
    check(at, expected);
  }
  return now;
}
