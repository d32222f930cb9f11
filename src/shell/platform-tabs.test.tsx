import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { en } from '@/appearance/translations/en';

import { AppProviders } from '../../test/render';
import { restoreWindow, setWindow } from '../../test/window-size';
import { PlatformTabs } from './platform-tabs';
import { tabDefinitions } from './tab-definitions';

const tabs = tabDefinitions((key) => en[key]);

function route(name: string) {
  return function Route() {
    return <Text>{`${name} screen`}</Text>;
  };
}

function renderTabs(firstTab: 'player' | 'index') {
  renderRouter(
    {
      '(tabs)/_layout': function Layout() {
        return (
          <AppProviders>
            <PlatformTabs tabs={tabs} firstTab={firstTab} />
          </AppProviders>
        );
      },
      '(tabs)/index': route('search'),
      '(tabs)/player': route('player'),
      '(tabs)/library': route('library'),
      '(tabs)/settings': route('settings'),
    },
    { initialUrl: '/' },
  );
}

describe('PlatformTabs', () => {
  afterEach(restoreWindow);

  it('orders the tabs Soundtrack, Library, Settings, Search, and opens on search without a session', async () => {
    renderTabs('index');
    expect(await screen.findByText('search screen')).toBeTruthy();
    const titles = screen.getAllByText(/^(Soundtrack|Library|Settings|Search)$/).map((n) => n.props.children);
    expect(titles).toEqual(['Soundtrack', 'Library', 'Settings', 'Search']);
  });

  it('opens on the Soundtrack tab when a session was restored', async () => {
    renderTabs('player');
    expect(await screen.findByText('player screen')).toBeTruthy();
  });

  it('goes to a tab when it is pressed and marks it as the selected one', async () => {
    renderTabs('index');
    expect(await screen.findByText('search screen')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Search', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Library' }));
    expect(await screen.findByText('library screen')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Library', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Search', selected: false })).toBeTruthy();
  });

  it('keeps every label below its glyph on an Android tablet, upright or turned', async () => {
    for (const [width, height] of [[800, 1280], [1280, 800]] as const) {
      setWindow(width, height);
      renderTabs('index');
      expect(await screen.findByText('search screen')).toBeTruthy();
      const directions = screen.getAllByRole('tab').map((tab) => StyleSheet.flatten(tab.props.style).flexDirection);
      expect(directions).toEqual(['column', 'column', 'column', 'column']);
      screen.unmount();
    }
  });

  it('marks the search tab with the search role for a system tab bar', () => {
    expect(tabs.map((t) => t.role ?? null)).toEqual([null, null, null, 'search']);
  });
});
