import { screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { LOADING_GRACE_MS } from '@/playback/start-engine';

import { atMoments, FINDING_OVERLAY as OVERLAY, renderSlowSearch, submitSearch } from '../../test/slow-search';

const setup = (delayMs: number, outcome: 'found' | 'failed') => renderSlowSearch(() => ({ delayMs, outcome }));

/** Whether the overlay shows, and whether the search field beneath it can be reached. */
const seen = () => ({ overlay: screen.queryByText(OVERLAY) !== null, fieldReachable: screen.queryByLabelText('Search') !== null });

describe('the search overlay', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  });

  // Each case: the backend's delay, how it answers, the moment (ms after the submit) the search has
  // ended, and whether the overlay shows at moments after the submit.
  it.each([
    ['an answer well within the grace period never shows it', 60, 'found', 60, [[0, false], [59, false], [LOADING_GRACE_MS + 400, false]]],
    ['an answer shortly before the grace period ends never shows it', LOADING_GRACE_MS - 20, 'found', LOADING_GRACE_MS - 20, [[LOADING_GRACE_MS - 21, false], [LOADING_GRACE_MS, false], [LOADING_GRACE_MS + 400, false]]],
    ['a slow answer shows it from the end of the grace period until it arrives', 900, 'found', 900, [[LOADING_GRACE_MS - 1, false], [LOADING_GRACE_MS, true], [899, true], [901, false]]],
    // Two attempts of 300 ms each (the retry follows almost at once in these tests): the overlay stays through both.
    ['a slow failing search shows it through the retry, then hides it for the alert', 300, 'failed', 600, [[LOADING_GRACE_MS - 1, false], [LOADING_GRACE_MS, true], [599, true], [650, false]]],
  ] as const)('%s', async (_name, delayMs, outcome, endsAt, moments) => {
    const h = setup(delayMs, outcome);
    await submitSearch('Emma');
    // From the submit until the search ends the screen beneath is out of reach, whether the overlay is
    // drawn yet or not. (A found book then switches to the player tab.)
    await atMoments(moments, (at, overlay) => {
      if (at < endsAt) expect({ at, ...seen() }).toEqual({ at, overlay, fieldReachable: false });
      else expect({ at, overlay: seen().overlay }).toEqual({ at, overlay });
    });
    expect(h.starts).toEqual(outcome === 'found' ? ['Emma'] : []);
    if (outcome === 'found') expect(screen.getByText('player screen')).toBeTruthy();
    else expect(seen().fieldReachable).toBe(true);
    expect(alerts).toEqual(outcome === 'found' ? [] : ['Network error.']);
  });
});
