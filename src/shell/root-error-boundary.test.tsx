import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { AppProviders } from '../../test/render';
import { STORAGE } from '@/core/storage-keys';

import { RootLayoutContent } from './root-layout';

const LAST_SESSION = STORAGE.lastSession.key;
const STORED = { sonavelle_onboarding_seen_v1: 'true', [LAST_SESSION]: '{"book":{"title":"Dracula"},"index":0}' };

/** A player that cannot draw the book it is opened on: it fails while that book is the last session. */
function playerOver(plain: MemoryStore) {
  return function BrokenPlayer() {
    if (plain.values.has(LAST_SESSION)) throw new Error('the cover could not be drawn');
    return <Text>player</Text>;
  };
}

function renderApp(plain: MemoryStore, log: FakeLog) {
  return renderRouter(
    {
      _layout: function Root() {
        return (
          <AppProviders plain={plain} services={{ log }}>
            <RootLayoutContent />
          </AppProviders>
        );
      },
      onboarding: () => <Text>tour</Text>,
      '(tabs)/_layout': () => <Slot />,
      '(tabs)/index': () => <Text>search</Text>,
      '(tabs)/player': playerOver(plain),
      '(modals)/credits': () => <Text>credits</Text>,
      '(modals)/scanner': () => <Text>scanner</Text>,
    },
    { initialUrl: '/player' },
  );
}

describe('RootErrorBoundary', () => {
  // React reports every error a boundary catches on the console; here that is the point of the test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the error screen instead of a screen that throws, and logs what failed', async () => {
    const log = new FakeLog();
    renderApp(new MemoryStore(STORED), log);
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('This screen could not be shown. Your library is safe.')).toBeTruthy();
    expect(screen.queryByText('player')).toBeNull();
    expect(log.scopes()).toContain('draw the screens');
  });

  it('its way back sets the last session aside and opens the search tab', async () => {
    const plain = new MemoryStore(STORED);
    const view = renderApp(plain, new FakeLog());
    await screen.findByRole('heading', { name: 'Something went wrong' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to search' })));
    expect(await screen.findByText('search')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    expect(plain.values.has(LAST_SESSION)).toBe(false);
    expect(plain.values.get('sonavelle_onboarding_seen_v1')).toBe('true');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('when the last session cannot be removed, logs that and catches the screen failing again: never a blank page', async () => {
    const plain = new MemoryStore(STORED);
    plain.failOn('removeItem', LAST_SESSION);
    const log = new FakeLog();
    renderApp(plain, log);
    await screen.findByRole('heading', { name: 'Something went wrong' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to search' })));
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(log.scopes()).toEqual(['draw the screens', 'set the last session aside', 'draw the screens']);
  });
});
