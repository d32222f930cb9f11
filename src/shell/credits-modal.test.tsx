import { useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import type { Credit } from '@/core/records';
import { ROUTES } from '@/core/routes';
import type { OutsideLinks } from '@/platform/outside-links';

import { fakeBackend } from '../../test/fake-services';
import { AppProviders } from '../../test/render';
import { CreditsModal } from './credits-modal';

/** Outside links that open nothing and remember what they were asked. */
function fakeLinks(): OutsideLinks & { opened: string[]; asked: string[] } {
  // Named so that the methods can push to the same arrays the tests read.
  const links = {
    opened: [] as string[],
    asked: [] as string[],
    // Says yes to every address, so one that is not opened must have been stopped by the code
    // under test.
    canOpenURL: async (url: string) => {
      links.asked.push(url);
      return true;
    },
    // `void` drops the number `push` returns, so the promise resolves to nothing, as the type
    // asks.
    openURL: async (url: string) => void links.opened.push(url),
  };
  return links;
}

/**
 * Starting at the credits leaves no earlier screen to go back to; a test that needs one starts
 * elsewhere and presses its way here.
 */
async function renderCredits(fetchCredits: () => Promise<Credit[]>, { initialUrl = '/credits', links = fakeLinks() } = {}) {
  const view = renderRouter(
    {
      '(tabs)/index': function Search() {
        return <Text>search tab</Text>;
      },
      '(tabs)/settings': function Settings() {
        const router = useRouter();
        return (
          <Pressable onPress={() => router.push(ROUTES.credits)}>
            <Text>open credits</Text>
          </Pressable>
        );
      },
      '(modals)/credits': function Credits() {
        return (
          <AppProviders services={{ backend: () => fakeBackend({ fetchCredits }), links }}>
            <CreditsModal />
          </AppProviders>
        );
      },
    },
    { initialUrl },
  );
  // An empty `act` lets the pending request settle and its result render.
  await act(async () => {});
  return { links, pathname: () => view.getPathname() };
}

describe('CreditsModal', () => {
  it('a failed request offers a retry, and the retry shows the list; two rows may share a name', async () => {
    // Functions, not promises, so the rejection comes into being only when it is asked for. Each
    // request takes the next one, and a third would throw because none is left.
    const answers: (() => Promise<Credit[]>)[] = [
      () => Promise.reject(new Error('credits_request_failed')),
      async () => [
        { name: 'Ilse Marwood', url: 'https://a.example' },
        { name: 'Ilse Marwood', url: 'https://b.example' },
      ],
    ];
    await renderCredits(() => answers.shift()!());
    expect(screen.getByText('Unable to load credits right now.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    // The rows differ only in address, so a count of 2 shows that neither was dropped for its
    // repeated name.
    expect(await screen.findAllByText('Ilse Marwood')).toHaveLength(2);
  });

  it('an empty list shows the empty text, not an error', async () => {
    await renderCredits(async () => []);
    expect(screen.getByText('Credits will appear here when available.')).toBeTruthy();
  });

  it('opens https links as buttons and ignores other schemes', async () => {
    const { links } = await renderCredits(async () => [
      { name: 'Safe', url: 'https://safe.example' },
      { name: 'Evil', url: 'javascript:alert(1)' },
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Evil' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Safe' })));
    expect(links.opened).toEqual(['https://safe.example']);
    // The refused address is not even asked about: it is stopped before `canOpenURL`.
    expect(links.asked).toEqual(['https://safe.example']);
  });

  it('Close goes back to where the credits were opened from', async () => {
    const credits = await renderCredits(async () => [], { initialUrl: '/settings' });
    // The push leaves the settings in the history, which is what Close returns to.
    await act(async () => fireEvent.press(screen.getByText('open credits')));
    expect(credits.pathname()).toBe('/credits');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(credits.pathname()).toBe('/settings');
  });

  it('Close leads to the tabs when the credits were opened by their address', async () => {
    const credits = await renderCredits(async () => []);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(credits.pathname()).toBe('/');
    // Checks the screen as well as the path, so a bare change of address would not pass.
    expect(screen.getByText('search tab')).toBeTruthy();
  });
});
