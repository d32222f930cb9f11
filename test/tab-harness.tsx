import { Tabs } from 'expo-router';
import type { ReactNode } from 'react';

import { STORAGE } from '@/core/storage-keys';
import { MusicSession } from '@/playback/music-session';
import type { AppServices } from '@/services/app-services';
import { RootProviders } from '@/shell/root-layout';
import { TabServices } from '@/shell/tab-layout';

import { fakeServices } from './fake-services';
import { MemoryStore } from './fakes/memory-store';
import { fakeSessionDeps } from './playback-harness';

/** The app's own root and tab providers over fakes, with what a test reads back. */
export function createTabHarness(stored: Record<string, string> = {}, overrides: Partial<AppServices> = {}) {
  const plain = new MemoryStore(stored);
  const starts: string[] = [];
  const services: AppServices = fakeServices(plain, {
    // Records the books the screens asked the session to play, in order.
    createMusicSession: (themeName) => {
      const session = new MusicSession(fakeSessionDeps({ storedStrings: services.storedStrings, log: services.log, themeName }));
      const start = session.startPlaylist;
      session.startPlaylist = async (playlist, book) => {
        starts.push(book?.title ?? '');
        return start(playlist, book);
      };
      return session;
    },
    ...overrides,
  });

  /** Signature interactions the review prompt has counted and stored. */
  const interactions = () => {
    const text = plain.values.get(STORAGE.reviewState.key);
    return text ? (JSON.parse(text) as { completedSignatureActions: number }).completedSignatureActions : 0;
  };

  function Services({ children }: { children: ReactNode }) {
    return (
      <RootProviders services={services}>
        <TabServices>{children}</TabServices>
      </RootProviders>
    );
  }

  /** The tabs route's layout: the app's services around a plain tab navigator. */
  function TabsLayout() {
    return (
      <Services>
        <Tabs screenOptions={{ headerShown: false }} />
      </Services>
    );
  }
  return { TabsLayout, plain, services, starts, interactions };
}
