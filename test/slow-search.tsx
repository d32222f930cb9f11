import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SearchResult } from '@/core/records';
import { SearchContent } from '@/search/search-screen';

import { fakeBackend } from './fake-services';
import { FAR_FUTURE, makePlaylist } from './playback-harness';
import { createTabHarness } from './tab-harness';

/** The search overlay's text. */
export const FINDING_OVERLAY = 'Finding your book...';

/** How the fake backend answers a search for `term`: after `delayMs` on the fake clock, found or failed. */
export type SearchAnswer = (term: string) => { delayMs: number; outcome: 'found' | 'failed' };

/** The search tab and a stand-in player tab, over a backend that answers each search as `answer` says. */
export function renderSlowSearch(answer: SearchAnswer) {
  const fetchBook = (term: string) =>
    new Promise<SearchResult>((resolve, reject) => {
      const { delayMs, outcome } = answer(term);
      setTimeout(() => {
        if (outcome === 'failed') reject(new Error('search_failed'));
        else resolve({ book: { title: term, author: 'Author', source: 'catalogue', genres: ['classic'] }, playlist: makePlaylist(3, FAR_FUTURE, term) });
      }, delayMs);
    });
  const { TabsLayout, starts } = createTabHarness({}, { backend: () => fakeBackend({ fetchBook }) });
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
