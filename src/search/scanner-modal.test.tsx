/*
 * Checks the ways out of the scanner by rendering real routes in memory and reading the path
 * afterwards. The first group crosses each camera permission with each way of leaving and of
 * arriving, using a stub search tab. The second uses the real search screen, since it follows the
 * focus back into the search field. The camera and, in the first group, Android's back button are
 * replaced by fakes that each test steers.
 */
import { useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Pressable, Text, TextInput } from 'react-native';

import { ROUTES, scannerHref } from '@/core/routes';

import { AppProviders } from '../../test/render';
import { createTabHarness } from '../../test/tab-harness';
import { ScannerModal } from './scanner-modal';
import { SearchContent } from './search-screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The value is read when permission is asked for, so each test must
 * set it before the scanner mounts.
 */
let mockPermissionAnswer: Promise<{ status: string }>;
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockPermissionAnswer },
  // Draws nothing and never reports a barcode, so these tests leave the scanner only by its
  // buttons or the back button.
  CameraView: () => null,
}));

// Android's back button, pressed: the handlers registered last are asked first, as on the device.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[] = [];
function pressHardwareBack(): void {
  // Works on a copy, because `reverse` changes its array in place. The first handler that returns
  // true has dealt with the press, and the rest are not asked.
  for (const handler of [...backHandlers].reverse()) if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
}

function renderScanner(initialUrl: string) {
  // Folder names in parentheses are route groups and do not show in the path: the search tab is
  // '/' and the modal '/scanner'.
  const view = renderRouter(
    {
      '(tabs)/index': function Search() {
        const router = useRouter();
        return (
          <Pressable onPress={() => router.push(scannerHref(ROUTES.search))}>
            <Text>open scanner</Text>
          </Pressable>
        );
      },
      '(modals)/scanner': function Scanner() {
        return (
          <AppProviders>
            <ScannerModal />
          </AppProviders>
        );
      },
    },
    { initialUrl },
  );
  return { pathname: () => view.getPathname() };
}

/** Opens the scanner directly by its address (no history) or from the search tab. */
async function openScanner(how: 'directly' | 'from the search tab') {
  const view = renderScanner(how === 'directly' ? '/scanner' : '/');
  if (how === 'from the search tab') fireEvent.press(await screen.findByText('open scanner'));
  // An empty async act lets the settled permission promise reach the screen before the test looks
  // at it.
  await act(async () => {});
  return view;
}

describe('leaving the scanner', () => {
  beforeEach(() => {
    // Handlers left from an earlier test must not answer this one's back press.
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });

  // Each row has a name, a maker of the permission answer and the notice expected, null when the
  // camera view shows instead. A promise that never settles holds the screen in its asking state.
  const permissions: [string, () => Promise<{ status: string }>, string | null][] = [
    ['refused', async () => ({ status: 'denied' }), 'No access to camera'],
    ['still being asked', () => new Promise(() => {}), 'Requesting camera permission...'],
    ['granted', async () => ({ status: 'granted' }), null],
  ];
  const ways: ['the close button' | "Android's back button", 'directly' | 'from the search tab'][] = [
    ['the close button', 'directly'],
    ["Android's back button", 'directly'],
    ['the close button', 'from the search tab'],
    ["Android's back button", 'from the search tab'],
  ];
  // Three permissions by four ways make twelve tests.
  describe.each(permissions)('camera permission %s', (_name, answer, notice) => {
    it.each(ways)('%s leads to the search tab when the scanner was opened %s', async (way, how) => {
      mockPermissionAnswer = answer();
      // Opened directly, the scanner has no screen beneath it to go back to, and must still end on
      // the search tab.
      const view = await openScanner(how);
      if (notice) expect(screen.getByText(notice)).toBeTruthy();
      else expect(screen.getByText('Align the ISBN barcode inside the frame')).toBeTruthy();
      expect(view.pathname()).toBe('/scanner');

      await act(async () => {
        if (way === 'the close button') fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
        else pressHardwareBack();
      });
      // The path alone would not show that the modal is gone, so the search tab's content must be
      // there and the close button must not.
      expect(view.pathname()).toBe('/');
      expect(screen.getByText('open scanner')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Close scanner' })).toBeNull();
    });
  });
});

describe('the scanner without a camera', () => {
  function renderSearchAndScanner() {
    // The real search screen needs its tab layout around it, which the harness supplies.
    const harness = createTabHarness();
    const view = renderRouter(
      {
        '(tabs)/_layout': harness.TabsLayout,
        '(tabs)/index': SearchContent,
        '(modals)/scanner': function Scanner() {
          return (
            <AppProviders>
              <ScannerModal />
            </AppProviders>
          );
        },
      },
      { initialUrl: '/' },
    );
    return { pathname: () => view.getPathname() };
  }

  // The tabs' services restore their state in steps; each test lets them settle inside act.
  const settle = () =>
    act(async () => {
      // Moves Jest's fake clock and lets promise callbacks run between timers, which the stepwise
      // restoring needs.
      await jest.advanceTimersByTimeAsync(20);
    });

  const refusals: [string, () => Promise<{ status: string }>][] = [
    ['refused', async () => ({ status: 'denied' })],
    ['asked for, with no answer yet', () => new Promise(() => {})],
  ];
  it.each(refusals)('camera %s: offers to type the ISBN, which returns to the search field and focuses it', async (_name, answer) => {
    mockPermissionAnswer = answer();
    const view = renderSearchAndScanner();
    await settle();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Scan a barcode' }));
    });
    expect(view.pathname()).toBe('/scanner');
    // Every text field of the test renderer shares one focus method.
    const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
    // Forgets focus calls made before the press, so that the count below covers only the return to
    // the search.
    focus.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Type the ISBN instead' }));
    });
    expect(view.pathname()).toBe('/');
    expect(screen.queryByRole('button', { name: 'Close scanner' })).toBeNull();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    // The shared method cannot tell which field was focused, so the check is for exactly one call,
    // next to the search field being on screen.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('with the camera granted offers no typing: the frame is there to scan', async () => {
    mockPermissionAnswer = Promise.resolve({ status: 'granted' });
    renderSearchAndScanner();
    await settle();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Scan a barcode' }));
    });
    expect(screen.getByText('Align the ISBN barcode inside the frame')).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, so it is the one to use for proving
    // absence.
    expect(screen.queryByRole('button', { name: 'Type the ISBN instead' })).toBeNull();
  });
});
