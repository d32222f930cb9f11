import { useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Pressable, Text } from 'react-native';

import { ROUTES, scannerHref } from '@/core/routes';

import { AppProviders } from '../../test/render';
import { ScannerModal } from './scanner-modal';

let mockPermissionAnswer: Promise<{ status: string }>;
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockPermissionAnswer },
  CameraView: () => null,
}));

// Android's back button, pressed: the handlers registered last are asked first, as on the device.
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[] = [];
function pressHardwareBack(): void {
  for (const handler of [...backHandlers].reverse()) if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
}

function renderScanner(initialUrl: string) {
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
  await act(async () => {});
  return view;
}

describe('leaving the scanner', () => {
  beforeEach(() => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });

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
  describe.each(permissions)('camera permission %s', (_name, answer, notice) => {
    it.each(ways)('%s leads to the search tab when the scanner was opened %s', async (way, how) => {
      mockPermissionAnswer = answer();
      const view = await openScanner(how);
      if (notice) expect(screen.getByText(notice)).toBeTruthy();
      else expect(screen.getByText('Align the ISBN barcode inside the frame')).toBeTruthy();
      expect(view.pathname()).toBe('/scanner');

      await act(async () => {
        if (way === 'the close button') fireEvent.press(screen.getByRole('button', { name: 'Close scanner' }));
        else pressHardwareBack();
      });
      expect(view.pathname()).toBe('/');
      expect(screen.getByText('open scanner')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Close scanner' })).toBeNull();
    });
  });
});
