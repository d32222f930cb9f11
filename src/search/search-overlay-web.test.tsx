import { screen } from 'expo-router/testing-library';

import { LOADING_GRACE_MS } from '@/playback/start-engine';
import { MUSIC_FIRST, SCREENS_WAIT_LIMIT_MS as SWITCH_WAIT_LIMIT_MS } from '@/playback/start-timing';

import { advance, atMoments, FINDING_OVERLAY as OVERLAY, renderSlowSearch, submitSearch } from '../../test/slow-search';

// The browser's rules: an answer that starts the music reaches the screens once the music is heard.
// The fake player never reports a position, so each start waits the whole limit.

/** Each search answers `delays[term]` ms (else `delayMs`) after it was asked, and finds the book. */
const setup = (delayMs: number, delays: Record<string, number> = {}) =>
  renderSlowSearch((term) => ({ delayMs: delays[term] ?? delayMs, outcome: 'found' }), { timing: MUSIC_FIRST });

describe('the search overlay on the web, with the answer held until the music is heard', () => {
  // Each case: the backend's delay, and whether the overlay shows at moments after the submit. The
  // start, and with it the player tab, ends SWITCH_WAIT_LIMIT_MS after the answer.
  it.each([
    ['an answer within the grace period never shows it, also while it is held', 60, [[LOADING_GRACE_MS, false], [60 + SWITCH_WAIT_LIMIT_MS - 1, false]]],
    ['a slow answer shows it from the end of the grace period until the music is heard', 900, [[LOADING_GRACE_MS - 1, false], [LOADING_GRACE_MS, true], [900 + SWITCH_WAIT_LIMIT_MS - 1, true]]],
  ] as const)('%s', async (_name, delayMs, moments) => {
    const h = setup(delayMs);
    await submitSearch('Emma');
    const now = await atMoments(moments, (at, overlay) => {
      expect({ at, overlay: screen.queryByText(OVERLAY) !== null }).toEqual({ at, overlay });
    });
    expect(h.starts).toEqual(['Emma']);
    await advance(delayMs + SWITCH_WAIT_LIMIT_MS + 100 - now);
    expect(screen.getByText('player screen')).toBeTruthy();
    expect(screen.queryByText(OVERLAY)).toBeNull();
  });

  it('an answer held until the music is heard keeps input blocked without drawing the overlay', async () => {
    setup(60);
    await submitSearch('Emma');
    await advance(100);
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
    await advance(SWITCH_WAIT_LIMIT_MS);
    expect(screen.getByText('player screen')).toBeTruthy();
  });
});
