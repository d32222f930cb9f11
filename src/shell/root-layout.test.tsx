/*
 * Mounts the root layout's content in a test router and checks which of the tour, tabs, start
 * frame or offline screen is drawn. The tests go through renderApp, which seeds the stored values
 * and returns the fake network, so that a test can report a change of connection after mounting.
 * The routes are one-word stubs, so a text query is enough to tell which one is up.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { deferred } from '../../test/fakes/deferred';
import { MemoryStore } from '../../test/fakes/memory-store';
import { AppProviders, FakeNetwork } from '../../test/render';
import { RootLayoutContent } from './root-layout';
import { TabServices } from './tab-layout';

function screenNamed(name: string) {
  return function Screen() {
    return <Text>{name}</Text>;
  };
}

/** Says whether the search cache already held an answer when the tabs were created, then fills it. */
function SearchCacheProbe() {
  const cache = useQueryClient();
  // The initialiser runs once per mount, before the write below, so later renders, which do find
  // the entry, leave the answer alone.
  const [held] = useState(() => cache.getQueryData(['bookSearch', 'Emma']) !== undefined);
  // Null counts as held, being !== undefined; React Query would ignore a write of undefined.
  cache.setQueryData(['bookSearch', 'Emma'], null);
  return <Text>{held ? 'search cache kept' : 'search cache new'}</Text>;
}

/**
 * The default network is built anew per call, so no connection state passes between tests.
 */
function renderApp(stored: Record<string, string>, network = new FakeNetwork(), Tabs = () => <Text>tabs</Text>, plain?: MemoryStore) {
  renderRouter(
    {
      _layout: function Root() {
        return (
          <AppProviders stored={stored} plain={plain} services={{ network }}>
            <RootLayoutContent />
          </AppProviders>
        );
      },
      onboarding: screenNamed('tour'),
      '(tabs)/_layout': Tabs,
      '(tabs)/index': screenNamed('search'),
      '(modals)/credits': screenNamed('credits'),
      '(modals)/scanner': screenNamed('scanner'),
    },
    { initialUrl: '/' },
  );
  return network;
}

describe('RootLayoutContent', () => {
  it('on a first run shows the tour, not the tabs', async () => {
    renderApp({});
    // The tour's record is read asynchronously, so the start frame comes first and the query has
    // to wait.
    expect(await screen.findByText('tour')).toBeTruthy();
    expect(screen.queryByText('tabs')).toBeNull();
  });

  it('with the tour seen shows the tabs under the wordmark header', async () => {
    renderApp({ sonavelle_onboarding_seen_v1: 'true' });
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(screen.getByText('sonavelle')).toBeTruthy();
  });

  it('shows the start frame with the wordmark until the tour record is read, then the screen', async () => {
    // Until this resolves getItem stays pending, onboardingSeen stays null and the start-up gate
    // stays shut.
    const read = deferred<void>();
    class SlowStore extends MemoryStore {
      override async getItem(key: string) {
        await read.promise;
        return super.getItem(key);
      }
    }
    // Passing undefined picks the default tabs stub.
    renderApp({}, new FakeNetwork(), undefined, new SlowStore({ sonavelle_onboarding_seen_v1: 'true' }));
    expect(await screen.findByTestId('start-frame')).toBeTruthy();
    expect(screen.getByText('sonavelle')).toBeTruthy();
    expect(screen.queryByText('tabs')).toBeNull();
    await act(async () => read.resolve());
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(screen.queryByTestId('start-frame')).toBeNull();
  });

  it('replaces everything by the offline screen while offline, and comes back', async () => {
    const network = renderApp({ sonavelle_onboarding_seen_v1: 'true' });
    expect(await screen.findByText('tabs')).toBeTruthy();
    // A connection without reachable internet counts as offline.
    act(() => network.report({ isConnected: true, isInternetReachable: false }));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByText('tabs')).toBeNull();
    // Unknown reachability does not: the tabs must return on null, without waiting for true.
    act(() => network.report({ isConnected: true, isInternetReachable: null }));
    expect(await screen.findByText('tabs')).toBeTruthy();
  });

  it('creates the search cache afresh with the tabs when the device comes back online', async () => {
    const tabs = () => (
      <TabServices>
        <SearchCacheProbe />
      </TabServices>
    );
    const network = renderApp({ sonavelle_onboarding_seen_v1: 'true' }, new FakeNetwork(), tabs);
    expect(await screen.findByText('search cache new')).toBeTruthy();
    // Going offline takes the stack off the screen, and TabServices with it, along with the client
    // held in its state.
    act(() => network.report({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    act(() => network.report({ isConnected: true, isInternetReachable: true }));
    // A client that outlived the offline screen would still hold the first mount's null, and the
    // probe would say "search cache kept".
    expect(await screen.findByText('search cache new')).toBeTruthy();
    expect(screen.queryByText('search cache kept')).toBeNull();
  });

  it('starting offline shows the offline screen once the flag is known', async () => {
    // The gate is checked before the connection, so the start frame may precede the offline
    // screen.
    renderApp({ sonavelle_onboarding_seen_v1: 'true' }, new FakeNetwork({ isConnected: false }));
    expect(await screen.findByText('No internet connection')).toBeTruthy();
  });
});
