/*
 * Plays a reader who gives up a slow search and checks that its late answer has no effect. Each
 * test renders the search with a scripted backend, submits a term, moves the fake clock and then
 * reads the recorded starts and alerts. BackHandler is replaced by a list, so the back button can
 * be pressed from the test and the overlay's own handler can be counted.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, BackHandler } from 'react-native';

import { LOADING_GRACE_MS } from '@/playback/start-engine';

import { advance, FINDING_OVERLAY as OVERLAY, renderSlowSearch, submitSearch, type SearchAnswer } from '../../test/slow-search';

// Android's back button, pressed: the handlers registered last are asked first, as on the device.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[] = [];
/**
 * The list is copied because reverse works in place and would change the registration order. A
 * handler that returns true ends the press; the ones registered before it are not asked.
 */
function pressHardwareBack(): void {
  for (const handler of [...backHandlers].reverse()) if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
}

const SLOW_MS = 5000;

/**
 * Entries are functions so that the button is looked up at the moment of the press, when the
 * overlay is drawn.
 */
const giveUp = {
  'the overlay\'s Cancel': () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
  "Android's back button": () => pressHardwareBack(),
};

/** Whether the overlay shows, and whether the search field beneath it can be reached. */
const seen = () => ({ overlay: screen.queryByText(OVERLAY) !== null, fieldReachable: screen.queryByLabelText('Search') !== null });

describe('giving up a slow search', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      // remove builds a new list, so a press already going through its copy is not disturbed.
      return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });

  for (const [way, press] of Object.entries(giveUp)) {
    for (const outcome of ['found', 'failed'] as const) {
      it(`by ${way}: the field is back at once, the late ${outcome} answer starts and alerts nothing, and another search works`, async () => {
        // Emma takes 5000 ms, which leaves time to give up after the grace period; other terms are
        // found after 60 ms, so the 100 ms allowed for Dune below is enough.
        const h = renderSlowSearch((term) => ({ delayMs: term === 'Emma' ? SLOW_MS : 60, outcome: term === 'Emma' ? outcome : 'found' }));
        await submitSearch('Emma');
        await advance(LOADING_GRACE_MS + 50);
        expect(seen()).toEqual({ overlay: true, fieldReachable: false });
        act(press);
        expect(seen()).toEqual({ overlay: false, fieldReachable: true });

        // Past the answer, and past the retry a failure would have had.
        await advance(3 * SLOW_MS);
        expect({ starts: h.starts, alerts }).toEqual({ starts: [], alerts: [] });
        expect(seen()).toEqual({ overlay: false, fieldReachable: true });

        await submitSearch('Dune');
        await advance(100);
        expect(h.starts).toEqual(['Dune']);
        expect(screen.getByText('player screen')).toBeTruthy();
      });
    }
  }

  // Both searches share one term, so the term alone cannot tell a given-up answer from a wanted
  // one. The first is due at about 5000 ms and the second, asked at about 1000, at 6000. The check
  // near 5500 falls between them and the last one near 6500 comes after both.
  it('the same term again is a new search: only its own answer starts the music', async () => {
    const asked: number[] = [];
    let now = 0;
    const h = renderSlowSearch(() => {
      asked.push(now);
      return { delayMs: SLOW_MS, outcome: 'found' };
    });
    await submitSearch('Emma');
    await advance(1000);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // The moment is set by hand as a label for the second request; it does not follow the fake
    // clock.
    now = 1000;
    await submitSearch('Emma');
    // The first answer arrives here: it was given up.
    await advance(SLOW_MS - 500);
    expect(h.starts).toEqual([]);
    expect(screen.queryByText(OVERLAY)).not.toBeNull();
    await advance(1000);
    expect(asked).toEqual([0, 1000]);
    expect(h.starts).toEqual(['Emma']);
    expect(alerts).toEqual([]);
  });

  it('a search not given up keeps its retry: a first failure is tried again and the book starts', async () => {
    let attempts = 0;
    // The count goes up as each request is answered: the first fails at 300 ms, the second
    // succeeds about 300 ms later, and both fit in the 700 ms below.
    const answer: SearchAnswer = () => ({ delayMs: 300, outcome: (attempts += 1) === 1 ? 'failed' : 'found' });
    const h = renderSlowSearch(answer);
    await submitSearch('Emma');
    await advance(700);
    expect({ attempts, starts: h.starts, alerts }).toEqual({ attempts: 2, starts: ['Emma'], alerts: [] });
  });

  it('the back button is the overlay\'s only while it shows', async () => {
    renderSlowSearch(() => ({ delayMs: 300, outcome: 'failed' }));
    await submitSearch('Emma');
    // Other parts of the app may have handlers registered as well, so the test compares with this
    // count rather than with zero.
    const before = backHandlers.length;
    await advance(LOADING_GRACE_MS + 10);
    expect(backHandlers.length).toBe(before + 1);
    // Two failing attempts of 300 ms each are over by now, so the overlay must have removed its
    // handler.
    await advance(600);
    expect(alerts).toEqual(['Network error.']);
    expect(backHandlers.length).toBe(before);
  });
});
