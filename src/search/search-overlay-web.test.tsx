import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SearchResult } from '@/core/records';
import { LOADING_GRACE_MS } from '@/feedback/use-loading-while';

import { fakeBackend } from '../../test/fake-services';
import { FAR_FUTURE, makePlaylist } from '../../test/playback-harness';
import { createTabHarness } from '../../test/tab-harness';
import { SWITCH_WAIT_LIMIT_MS } from './player-switch.web';
import { SearchContent } from './search-screen';

// The browser's rules: an answer that starts the music reaches the screens once the music is heard.
// The fake player never reports a position, so each start waits the whole limit.
jest.mock('./player-switch', () => jest.requireActual('./player-switch.web'));

const OVERLAY = 'Finding your book...';

/** A backend whose search for a term answers `delays[term]` ms (else `delayMs`) after it was asked. */
function setup(delayMs: number, delays: Record<string, number> = {}) {
  const fetchBook = (term: string) =>
    new Promise<SearchResult>((resolve) =>
      setTimeout(
        () => resolve({ book: { title: term, author: 'Author', source: 'catalogue', genres: ['classic'] }, playlist: makePlaylist(3, FAR_FUTURE, term) }),
        delays[term] ?? delayMs,
      ),
    );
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

describe('the search overlay on the web, with the answer held until the music is heard', () => {
  // Each case: the backend's delay, and whether the overlay shows at moments after the submit. The
  // start, and with it the player tab, ends SWITCH_WAIT_LIMIT_MS after the answer.
  it.each([
    ['an answer within the grace period never shows it, also while it is held', 60, [[LOADING_GRACE_MS, false], [60 + SWITCH_WAIT_LIMIT_MS - 1, false]]],
    ['a slow answer shows it from the end of the grace period until the music is heard', 900, [[LOADING_GRACE_MS - 1, false], [LOADING_GRACE_MS, true], [900 + SWITCH_WAIT_LIMIT_MS - 1, true]]],
  ] as const)('%s', async (_name, delayMs, moments) => {
    const h = setup(delayMs);
    const field = await screen.findByLabelText('Search');
    fireEvent.changeText(field, 'Emma');
    act(() => {
      fireEvent(field, 'submitEditing');
    });
    let now = 0;
    for (const [at, overlay] of moments) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(at - now);
      });
      now = at;
      expect({ at, overlay: screen.queryByText(OVERLAY) !== null }).toEqual({ at, overlay });
    }
    expect(h.starts).toEqual(['Emma']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(delayMs + SWITCH_WAIT_LIMIT_MS + 100 - now);
    });
    expect(screen.getByText('player screen')).toBeTruthy();
    expect(screen.queryByText(OVERLAY)).toBeNull();
  });

  it('a new term submitted while the last answer is held gets a grace period of its own', async () => {
    setup(60, { Dune: 900 });
    const field = await screen.findByLabelText('Search');
    const submit = (term: string) => {
      fireEvent.changeText(field, term);
      act(() => {
        fireEvent(field, 'submitEditing');
      });
    };
    const after = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    submit('Emma');
    // Emma's answer has come and is held: no overlay for it.
    await after(100);
    submit('Dune');
    await after(LOADING_GRACE_MS - 1);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    await after(1);
    expect(screen.queryByText(OVERLAY)).not.toBeNull();
  });
});
