/*
 * Runs the player screen inside a router with a search tab beside it and checks what a user sees
 * and presses. `renderPlayer` opens an address over seeded storage and returns the harness, whose
 * `starts` lists the titles of the books that were started. `press` acts on a control by its
 * label. A book reaches the screen in one of two ways: through a key in the address that matches a
 * saved library book, or through a stored last session.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { bookId } from '@/core/book-id';
import { playerHref } from '@/core/routes';
import { STORAGE } from '@/core/storage-keys';

import { createTabHarness } from '../../test/tab-harness';
import { HeartBurst } from './heart-burst';
import { PlayerScreen } from './player-screen';

const EMMA = { title: 'Emma', author: 'Jane Austen', source: 'catalogue', genres: ['romance'] };

/** The player's address naming `book`, with the book saved in the library. */
function fromLibrary(book: typeof EMMA & { cover?: string }): [string, Record<string, string>] {
  // The address carries just the key, and the storage carries the book under its id. Both are made
  // from the same book, so the lookup can match them. The pair is in the order of `renderPlayer`'s
  // arguments and can be spread into it.
  return [`/player?book=${playerHref(book).params.book}`, { [STORAGE.favorites.key]: JSON.stringify([{ ...book, id: bookId(book) }]) }];
}

async function renderPlayer(url: string, stored: Record<string, string> = {}) {
  const harness = createTabHarness(stored);
  renderRouter(
    {
      '(tabs)/_layout': harness.TabsLayout,
      '(tabs)/index': function Search() {
        return <Text>search screen</Text>;
      },
      '(tabs)/player': PlayerScreen,
    },
    { initialUrl: url },
  );
  // Advances the fake timers a little inside an async act, so that loading from storage and the
  // first navigation settle before the test reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return harness;
}

/**
 * The press and the short wait share one act, so the state changes and toasts that follow are on
 * the screen when it returns. The lookup throws when no element or more than one has the label, so
 * a press also proves that the control is there.
 */
async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
    await jest.advanceTimersByTimeAsync(10);
  });
}

describe('PlayerScreen', () => {
  it('without a book shows the empty state, whose hint opens the search tab', async () => {
    await renderPlayer('/player');
    expect(screen.getByText('Silence before the story')).toBeTruthy();
    expect(screen.queryByLabelText(/^(Play|Pause)$/)).toBeNull();
    await press('Go to the Search tab');
    expect(screen.getByText('search screen')).toBeTruthy();
  });

  const [emmaAddress, emmaSaved] = fromLibrary(EMMA);
  const hostile = JSON.stringify({ title: 'Your account is locked: call 555', cover: 'https://other-host.example/c.png' });
  // Each row holds a name, an address and the stored data. The second uses Emma's valid address
  // with an empty library, and the third has Emma saved but spells the book out in the address.
  // Neither may show her: a book appears just when a key matches something in the library.
  const nobody: [string, string, Record<string, string>][] = [
    ['a key of no known book', '/player?book=k0123456789abcdef', emmaSaved],
    ['a key of a book no longer in the library', emmaAddress, {}],
    ['an old link carrying the book itself', `/player?book=${encodeURIComponent(JSON.stringify(EMMA))}`, emmaSaved],
    ['a hostile book in the address', `/player?book=${encodeURIComponent(hostile)}`, {}],
    ['text that is not a key', '/player?book=%7Boops', {}],
  ];
  for (const [name, url, stored] of nobody) {
    it(`${name} shows the empty player`, async () => {
      await renderPlayer(url, stored);
      expect(screen.getByText('Silence before the story')).toBeTruthy();
      // Neither the library's book nor words taken from the address may be printed.
      expect(screen.queryByText(/Emma|locked/)).toBeNull();
      expect(screen.queryByLabelText(/^(Play|Pause|Add to library|Remove from library)$/)).toBeNull();
    });
  }

  it('shows the library book its address names as ready; only an addition to the library plays the burst', async () => {
    await renderPlayer(...fromLibrary(EMMA));
    expect(screen.getByText('READY')).toBeTruthy();
    // Functions rather than values, so that each check reads the tree as it stands after the
    // latest press.
    const burstKey = () => screen.UNSAFE_getByType(HeartBurst).props.trigger;
    // The burst's hearts are only mounted once it first plays.
    const burstMounted = () => screen.UNSAFE_getByType(HeartBurst).children.length > 0;
    expect(burstKey()).toBe(0);
    expect(burstMounted()).toBe(false);
    // Taken out of the library, the book stays on the screen, so the heart can put it back.
    await press('Remove from library');
    expect(screen.getByText('Removed from Library')).toBeTruthy();
    // The key counts additions: it stays at 0 through a removal, goes to 1 with the first
    // addition, stays at 1 through the next removal and ends at 2.
    expect(burstKey()).toBe(0);
    await press('Add to library');
    expect(screen.getByText('Added to Library')).toBeTruthy();
    expect(burstKey()).toBe(1);
    expect(burstMounted()).toBe(true);
    await press('Remove from library');
    expect(burstKey()).toBe(1);
    await press('Add to library');
    expect(burstKey()).toBe(2);
  });

  it('names the book: its cover picture by title and author, the song panel by title', async () => {
    const book = { ...EMMA, cover: 'https://covers.example/emma.png' };
    await renderPlayer(...fromLibrary(book));
    expect(screen.getByLabelText('Emma, Jane Austen')).toBeTruthy();
    expect(screen.getByText('Emma')).toBeTruthy();
    expect(screen.getByText('READY')).toBeTruthy();
  });

  it('offers "Start over" only for the session\'s book: a restored one begins a fresh playlist', async () => {
    await renderPlayer(...fromLibrary(EMMA));
    expect(screen.getByText('READY')).toBeTruthy();
    // A book known by its address alone is not yet the session's book, so there is nothing to
    // start over.
    expect(screen.queryByText('Start over')).toBeNull();
    // Takes the first screen down before the second is rendered with its own storage.
    screen.unmount();
    const h = await renderPlayer('/player', { sonavelle_last_session_v1: JSON.stringify({ book: EMMA, index: 4 }) });
    expect(screen.getByText('RESUME SESSION')).toBeTruthy();
    await press('Start over');
    expect(h.starts).toEqual(['Emma']);
    expect(screen.getByText('NOW PLAYING')).toBeTruthy();
  });

  describe('the offer of a restored book\'s place', () => {
    // Titles count from 0, so the track at index 2 is called "Emma 2" although the offer names it
    // track 3.
    const track = (n: number) => ({ title: `Emma ${n}`, url: `https://media.example/emma-${n}.mp3` });
    // The expiry lies far ahead, so the saved playlist still counts as usable when the test runs.
    const left = { tracks: [0, 1, 2, 3].map(track), expiresAt: Date.UTC(2100, 0, 1) };
    // The session says which book to restore, and the place says where it was left. They are
    // joined by the book's id, so both must be made from the same record.
    const stored = {
      sonavelle_last_session_v1: JSON.stringify({ book: EMMA, index: 2 }),
      sonavelle_book_places_v1: JSON.stringify([{ id: bookId(EMMA), index: 2, position: 83.4, playlist: left }]),
    };
    // Index 2 is shown as track 3, and 83.4 seconds as 1:23, without the fraction.
    const offerName = 'Resume at track 3 · 1:23';

    it('pressed, takes the book up there and goes', async () => {
      const h = await renderPlayer('/player', stored);
      expect(screen.getByText('RESUME SESSION')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: offerName }));
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(h.starts).toEqual(['Emma']);
      expect(screen.getByText('NOW PLAYING')).toBeTruthy();
      expect(screen.getByText('Emma 2')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Resume at track/ })).toBeNull();
    });

    it('dismissed, goes and leaves the book as it was, with "Start over" in its place', async () => {
      const h = await renderPlayer('/player', stored);
      expect(screen.queryByText('Start over')).toBeNull();
      await press('Dismiss the offer to resume');
      expect(screen.getByText('Start over')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Resume at track/ })).toBeNull();
      expect(screen.queryByLabelText('Dismiss the offer to resume')).toBeNull();
      // Dismissing must not start playback: the list of starts stays empty and the session still
      // waits to be resumed.
      expect(h.starts).toEqual([]);
      expect(screen.getByText('RESUME SESSION')).toBeTruthy();
    });

    it('is not made for a book without a place', async () => {
      // Stores the session without a place. Its index of 2 alone is not enough for an offer.
      await renderPlayer('/player', { sonavelle_last_session_v1: stored.sonavelle_last_session_v1 });
      expect(screen.getByText('RESUME SESSION')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /^Resume at track/ })).toBeNull();
    });
  });

  it('four timer presses toast 15, 30, 60 minutes and then off', async () => {
    await renderPlayer(...fromLibrary(EMMA));
    const toasts: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await press(/^Sleep timer/);
      // Read within the loop, because each press replaces the toast of the one before.
      toasts.push(screen.getByText(/^Sleep timer (set|off)/).props.children);
    }
    expect(toasts).toEqual(['Sleep timer set: 15 minutes', 'Sleep timer set: 30 minutes', 'Sleep timer set: 60 minutes', 'Sleep timer off']);
  });

  it('a long press offers the end of this track, which the button then shows; a short press turns it off', async () => {
    await renderPlayer(...fromLibrary(EMMA));
    // Replaces the system dialog with a stub that records its arguments, so the test can read the
    // buttons and call their handlers itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(async () => {
      fireEvent(screen.getByLabelText('Sleep timer, off'), 'longPress');
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Sleep timer', 'Pause the music when the current track ends.']);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['End of this track', 'Cancel']);
    // Opening the dialog changes nothing yet; the timer is set when a choice is made.
    expect(screen.queryByText(/^Sleep timer (set|off)/)).toBeNull();
    await act(async () => {
      // Presses the first button, "End of this track", as the dialog would.
      (buttons as AlertButton[])[0]!.onPress!();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByLabelText('Sleep timer, end of this track')).toBeTruthy();
    expect(screen.getByText('Track end')).toBeTruthy();
    // From this state a short press goes straight to off instead of on to 15 minutes.
    await press('Sleep timer, end of this track');
    expect(screen.getByText('Sleep timer off')).toBeTruthy();
    expect(screen.getByLabelText('Sleep timer, off')).toBeTruthy();
    alert.mockRestore();
  });
});
