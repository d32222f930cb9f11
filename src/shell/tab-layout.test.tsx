/*
 * Mounts the real tab layout over four placeholder routes and checks the opening tab and the tab
 * order.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { TabLayout } from './tab-layout';
import { PlaceholderScreen } from './placeholder-screen';

function route(title: string) {
  return function Route() {
    return <PlaceholderScreen title={title} />;
  };
}

describe('TabLayout', () => {
  it('opens on the search tab and orders the tabs Soundtrack, Library, Settings, Search', async () => {
    renderRouter(
      {
        '(tabs)/_layout': TabLayout,
        '(tabs)/index': route('Search screen'),
        '(tabs)/player': route('Player screen'),
        '(tabs)/library': route('Library screen'),
        '(tabs)/settings': route('Settings screen'),
      },
      { initialUrl: '/' },
    );
    // With no current book restored, the layout picks index as its first tab.
    expect(await screen.findByRole('header', { name: 'Search screen' })).toBeTruthy();
    // Matches come in tree order, and the anchors keep out headings such as "Search screen".
    const titles = screen.getAllByText(/^(Soundtrack|Library|Settings|Search)$/).map((n) => n.props.children);
    expect(titles).toEqual(['Soundtrack', 'Library', 'Settings', 'Search']);
  });
});
