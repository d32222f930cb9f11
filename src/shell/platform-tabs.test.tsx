import { renderRouter, screen } from 'expo-router/testing-library';

import { PlaceholderScreen } from './placeholder-screen';
import { PlatformTabs } from './platform-tabs';

function route(title: string) {
  return function Route() {
    return <PlaceholderScreen title={title} />;
  };
}

describe('PlatformTabs', () => {
  it('opens on the search tab and orders the tabs Soundtrack, Library, Settings, Search', async () => {
    renderRouter(
      {
        '(tabs)/_layout': function Layout() {
          return <PlatformTabs firstTab="index" />;
        },
        '(tabs)/index': route('Search screen'),
        '(tabs)/player': route('Player screen'),
        '(tabs)/library': route('Library screen'),
        '(tabs)/settings': route('Settings screen'),
      },
      { initialUrl: '/' },
    );
    expect(await screen.findByRole('header', { name: 'Search screen' })).toBeTruthy();
    const titles = screen.getAllByText(/^(Soundtrack|Library|Settings|Search)$/).map((n) => n.props.children);
    expect(titles).toEqual(['Soundtrack', 'Library', 'Settings', 'Search']);
  });
});
