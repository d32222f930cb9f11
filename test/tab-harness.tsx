import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Tabs } from 'expo-router';
import type { ReactNode } from 'react';

import { useAppTheme } from '@/appearance/theme-provider';
import { createStoredStrings, type StoredStrings } from '@/core/stored-string';
import { FavoritesProvider } from '@/library/favorites-provider';
import { FavoritesStore } from '@/library/favorites-store';
import { MusicPlayerProvider } from '@/playback/music-player-provider';
import { MusicSession } from '@/playback/music-session';
import { LoadingOverlayProvider } from '@/shell/loading-overlay';
import { ModalLayerProvider } from '@/shell/modal-layer';
import { ReviewPrompt } from '@/shell/review-prompt';
import { ReviewPromptProvider } from '@/shell/review-prompt-provider';
import { ToastProvider } from '@/shell/toast-provider';

import { MemoryStore } from './fakes/memory-store';
import { fakeSessionDeps } from './playback-harness';
import { quietReviewPromptDeps } from './review-prompt-deps';
import { AppProviders } from './render';

/** The tab layout's services over fakes, with counters a test can read. */
export function createTabHarness(stored: Record<string, string> = {}) {
  const plain = new MemoryStore(stored);
  const strings: StoredStrings = createStoredStrings(plain, new MemoryStore());
  const starts: string[] = [];
  let interactions = 0;
  const createSession = () => {
    const session = new MusicSession(fakeSessionDeps({ storedStrings: strings }));
    const start = session.startPlaylist;
    session.startPlaylist = async (playlist, book) => {
      starts.push(book?.title ?? '');
      return start(playlist, book);
    };
    return session;
  };
  const createPrompt = () => {
    const prompt = new ReviewPrompt(quietReviewPromptDeps(strings));
    prompt.recordSignatureInteraction = () => void (interactions += 1);
    return prompt;
  };
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });

  /** The session follows the theme, as in the app's tab layout. */
  function ThemedSession({ children }: { children: ReactNode }) {
    const { themeName } = useAppTheme();
    return (
      <MusicPlayerProvider createSession={createSession} themeName={themeName}>
        <ModalLayerProvider>{children}</ModalLayerProvider>
      </MusicPlayerProvider>
    );
  }

  function TabServices({ children }: { children: ReactNode }) {
    return (
      <AppProviders>
        <QueryClientProvider client={client}>
          <ToastProvider>
            <LoadingOverlayProvider>
              <FavoritesProvider create={() => new FavoritesStore(plain)}>
                <ReviewPromptProvider create={createPrompt}>
                  <ThemedSession>{children}</ThemedSession>
                </ReviewPromptProvider>
              </FavoritesProvider>
            </LoadingOverlayProvider>
          </ToastProvider>
        </QueryClientProvider>
      </AppProviders>
    );
  }

  /** The tabs route's layout: the services around a plain tab navigator. */
  function TabsLayout() {
    return (
      <TabServices>
        <Tabs screenOptions={{ headerShown: false }} />
      </TabServices>
    );
  }
  return { TabServices, TabsLayout, plain, starts, interactions: () => interactions };
}
