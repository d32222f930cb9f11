/*
 * Renders the library tab in a small router, with plain text screens for search and player, over a
 * harness whose stored values each test chooses. The tests check how books are laid out on
 * shelves, what a tap starts, and what clearing does on screen and in storage. Window size and
 * layout host are shared by the tests and put back after each one. Work started by a press is let
 * through by moving fake time forward inside act.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { STORAGE } from '@/core/storage-keys';

import { fakeBackend } from '../../test/fake-services';
import { FAR_FUTURE, makePlaylist } from '../../test/playback-harness';
import { createTabHarness } from '../../test/tab-harness';
import { restoreWindow, setWindow } from '../../test/window-size';
import { LibraryScreen } from './library-screen';

// The app's host: a device unless a test says it runs in a browser.
let mockLayoutHost: 'web' | 'device' = 'device';
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names start with "mock". The inner arrow reads the variable at each call, so a test can
// switch the host before it renders.
jest.mock('@/ui/layout-host', () => ({ layoutHost: () => mockLayoutHost }));

/**
 * Ids and titles count up from 1, so "Book 1" is the oldest. Passing null leaves the genres key
 * out altogether, while leaving the argument out gives ['classic'].
 */
const stored = (n: number, genres: string[] | null = ['classic']) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: `${i + 1}`, title: `Book ${i + 1}`, ...(genres ? { genres } : {}) })));

/**
 * The favourites go in as raw stored text, so the real decoding runs too; `more` adds other stored
 * keys, such as preferences or book places.
 */
function renderLibrary(favorites: string, more: Record<string, string> = {}) {
  const fetchPlaylist = jest.fn(async () => makePlaylist(3, FAR_FUTURE));
  const harness = createTabHarness({ [STORAGE.favorites.key]: favorites, ...more }, { backend: () => fakeBackend({ fetchPlaylistForGenres: fetchPlaylist }) });
  renderRouter(
    {
      '(tabs)/_layout': harness.TabsLayout,
      '(tabs)/index': function Search() {
        return <Text>search screen</Text>;
      },
      '(tabs)/library': LibraryScreen,
      '(tabs)/player': function Player() {
        return <Text>player screen</Text>;
      },
    },
    { initialUrl: '/library' },
  );
  return { ...harness, fetchPlaylist };
}

/**
 * findAll visits component nodes as well as the host nodes below them, so one button can turn up
 * several times with the same label. The last filter keeps the first of each, in shelf order; two
 * books with equal labels would count as one.
 */
const labelsOn = (shelf: string) =>
  screen
    .getByTestId(shelf, { includeHiddenElements: true })
    .findAll((node) => node.props.accessibilityRole === 'button' && typeof node.props.accessibilityLabel === 'string')
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, i, all) => all.indexOf(label) === i);

describe('LibraryScreen', () => {
  // Without this, a test after the browser one would start with its host and window width.
  afterEach(() => {
    restoreWindow();
    mockLayoutHost = 'device';
  });

  it('stands seven books newest first, three to a shelf on a phone', async () => {
    setWindow(412, 892);
    renderLibrary(stored(7));
    await screen.findByTestId('shelf-0');
    // Seven books at three to a shelf make 3 + 3 + 1; storage holds them oldest first, so the
    // first shelf starts with Book 7.
    expect(labelsOn('shelf-0')).toEqual(['Book 7', 'Book 6', 'Book 5']);
    expect(labelsOn('shelf-1')).toEqual(['Book 4', 'Book 3', 'Book 2']);
    expect(labelsOn('shelf-2')).toEqual(['Book 1']);
  });

  it('stands six to a shelf in a desktop window, and three again when the window narrows to a phone', async () => {
    mockLayoutHost = 'web';
    setWindow(1280, 800);
    renderLibrary(stored(7));
    await screen.findByTestId('shelf-0');
    expect(labelsOn('shelf-0')).toEqual(['Book 7', 'Book 6', 'Book 5', 'Book 4', 'Book 3', 'Book 2']);
    expect(labelsOn('shelf-1')).toEqual(['Book 1']);
    // Six and one fill two shelves, so a third must not be drawn, not even an empty one.
    expect(screen.queryByTestId('shelf-2')).toBeNull();
    // The resize happens on the mounted screen, which shows that the shelves are divided again
    // without a new render call.
    await act(async () => setWindow(412, 892));
    expect(labelsOn('shelf-0')).toEqual(['Book 7', 'Book 6', 'Book 5']);
    expect(labelsOn('shelf-2')).toEqual(['Book 1']);
  });

  it.each([
    [800, 1280],
    [1280, 800],
  ])('stands three to a shelf on an Android tablet of %i × %i', async (width, height) => {
    // 1280 × 800 gives six to a shelf in the browser test above; here the host is still 'device',
    // so width alone must not raise the count.
    setWindow(width, height);
    renderLibrary(stored(7));
    await screen.findByTestId('shelf-0');
    expect(labelsOn('shelf-0')).toEqual(['Book 7', 'Book 6', 'Book 5']);
    expect(labelsOn('shelf-2')).toEqual(['Book 1']);
  });

  it('starts a tapped book from a playlist for its genres and opens the player', async () => {
    const h = renderLibrary(stored(2));
    fireEvent.press(await screen.findByLabelText('Book 1'));
    // The tap starts asynchronous work; 50 ms of fake time lets its promises and short timers
    // finish before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(h.fetchPlaylist).toHaveBeenCalledWith(['classic']);
    expect(h.starts).toEqual(['Book 1']);
    expect(h.interactions()).toBe(1);
  });

  // Left part way: the genres' playlist from its first track, with the place offered; with the setting, the place itself.
  it.each([
    ['asks for its genres\' playlist', {}, [[['classic']]]],
    ['with "Continue each book where I left off", takes it up where it was without asking', { [STORAGE.preferences.key]: '{"continueBooks":true}' }, []],
  ])('a book left part way %s', async (_name, setting: Record<string, string>, asked: string[][][]) => {
    // The reader stopped 12 into the track at index 1, the second of three, and the playlist is
    // stored along with the place.
    const place = { id: 'Book 1||', index: 1, position: 12, playlist: makePlaylist(3, FAR_FUTURE, 'kept') };
    const h = renderLibrary(stored(2), { [STORAGE.bookPlaces.key]: JSON.stringify([place]), ...setting });
    fireEvent.press(await screen.findByLabelText('Book 1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // Compares the full list of calls: [[['classic']]] is one call whose only argument is
    // ['classic'], and [] means the playlist was never fetched.
    expect(h.fetchPlaylist.mock.calls).toEqual(asked);
    expect(h.starts).toEqual(['Book 1']);
    expect(screen.getByText('player screen')).toBeTruthy();
  });

  it('a book without genres does nothing when tapped', async () => {
    const h = renderLibrary(stored(1, null));
    fireEvent.press(await screen.findByLabelText('Book 1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // The tap must end quietly: no fetch without genres, and no loading message left on the
    // screen.
    expect(h.fetchPlaylist).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading book...')).toBeNull();
  });

  it('clears after the confirmation, shows the toast and the empty shelf', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const h = renderLibrary(stored(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear library' }));
    // The third argument of Alert.alert is its list of buttons; the test presses one from there,
    // as no real dialog opens.
    const buttons = alert.mock.calls[0]![2]!;
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear', 'destructive'],
    ]);
    await act(async () => {
      buttons[1]!.onPress!();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('Library cleared')).toBeTruthy();
    expect(screen.getByText(/Your bookshelf is empty/)).toBeTruthy();
    // An empty list is written as '[]'; the key is not removed.
    expect(h.plain.values.get(STORAGE.favorites.key)).toBe('[]');
  });

  it('names the clear button for what it does, without the question its alert asks', async () => {
    renderLibrary(stored(1));
    await screen.findByTestId('shelf-0');
    // These are the accessibility labels of the buttons on screen, as a screen reader would say
    // them.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(names).toContain('Clear library');
    expect(names.filter((name) => name.includes('?'))).toEqual([]);
  });

  it('an empty library offers a way to the search tab', async () => {
    renderLibrary('[]');
    expect(await screen.findByText(/Your bookshelf is empty/)).toBeTruthy();
    // With nothing to clear, the screen shows the empty state alone, without the clear button.
    expect(screen.queryByRole('button', { name: 'Clear library' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Find a book' }));
    expect(await screen.findByText('search screen')).toBeTruthy();
  });

  it('a clear the device could not store says so instead of "Library cleared"', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const h = renderLibrary(stored(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear library' }));
    // Set only after the books are on screen, so loading them works and just the later write
    // fails.
    h.plain.failOn('setItem', STORAGE.favorites.key, new Error('QuotaExceededError'));
    await act(async () => {
      // Takes the newest alert, so calls recorded earlier on the same spy do not matter; index 1
      // is the "Clear" button.
      alert.mock.calls.at(-1)![2]![1]!.onPress!();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText("Couldn't save this change. It lasts until you close the app.")).toBeTruthy();
    expect(screen.queryByText('Library cleared')).toBeNull();
    // The failed write leaves both books in storage, although the change holds in memory for this
    // run.
    expect(JSON.parse(h.plain.values.get(STORAGE.favorites.key)!)).toHaveLength(2);
  });
});
