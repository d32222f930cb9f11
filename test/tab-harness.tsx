import { Tabs } from 'expo-router';
import type { ReactNode } from 'react';

import { STORAGE } from '@/core/storage-keys';
import { MusicSession } from '@/playback/music-session';
import type { AppServices } from '@/services/app-services';
import { RootProviders } from '@/shell/root-layout';
import { StartEngineBinding } from '@/shell/start-binding';
import { TabServices } from '@/shell/tab-layout';

import { fakeServices, type FakeStart } from './fake-services';
import { FakeAudioPlayer } from './fakes/fake-audio-player';
import { MemoryStore } from './fakes/memory-store';
import { fakeSessionDeps } from './playback-harness';

/** A fake music player that tells, as each source reaches it, before taking it. */
class SourceWatchingPlayer extends FakeAudioPlayer {
  constructor(private readonly onSource: () => void) {
    super();
  }

  override replace(url: string): Promise<void> {
    this.onSource();
    return super.replace(url);
  }
}

/**
 * The app's own root and tab providers over fakes, with what a test reads back. `starts` names the
 * session's book each time a source reaches the music player, in order: a started book loads its first
 * track (and so would a later track, which the screens' tests never reach).
 */
export function createTabHarness(stored: Record<string, string> = {}, overrides: Partial<AppServices> = {}, start: FakeStart = {}) {
  const plain = new MemoryStore(stored);
  const starts: string[] = [];
  const services: AppServices = fakeServices(plain, {
    createMusicSession: (themeName) => {
      const musicPlayer = new SourceWatchingPlayer(() => starts.push(session.getSnapshot().currentBook?.title ?? ''));
      const session = new MusicSession(fakeSessionDeps({ musicPlayer, storedStrings: services.storedStrings, log: services.log, themeName }));
      return session;
    },
    ...overrides,
  }, start);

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
        <StartEngineBinding />
        <Tabs screenOptions={{ headerShown: false }} />
      </Services>
    );
  }
  return { TabsLayout, plain, services, starts, interactions };
}
