import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { createStoredStrings } from '@/core/stored-string';
import type { SearchResult } from '@/core/records';
import { MusicPlayerProvider } from '@/playback/music-player-provider';
import { MusicSession } from '@/playback/music-session';
import { LoadingOverlayProvider } from '@/shell/loading-overlay';
import { ReviewPrompt } from '@/shell/review-prompt';
import { ReviewPromptProvider } from '@/shell/review-prompt-provider';

import { FakeAudioPlayer } from '../../test/fakes/fake-audio-player';
import { MemoryStore } from '../../test/fakes/memory-store';
import { FakeAppState, FakePlaybackBackend, FAR_FUTURE, makePlaylist } from '../../test/playback-harness';
import { AppProviders } from '../../test/render';
import { publishScannedIsbn } from './scanned-isbn-store';
import { SearchContent } from './search-screen';

const found = (title: string): SearchResult => ({
  book: { title, author: 'Author', source: 'catalogue', genres: ['classic'] },
  playlist: makePlaylist(3, FAR_FUTURE, title),
});

function setup(answer: (term: string) => Promise<SearchResult | null>) {
  const requests: string[] = [];
  const fetchBook = jest.fn(async (term: string) => {
    requests.push(term);
    return answer(term);
  });
  const strings = createStoredStrings(new MemoryStore(), new MemoryStore());
  let session!: MusicSession;
  const starts: string[] = [];
  const createSession = () => {
    session = new MusicSession({
      musicPlayer: new FakeAudioPlayer(),
      rainPlayer: new FakeAudioPlayer(),
      storedStrings: strings,
      backend: new FakePlaybackBackend(),
      now: () => Date.now(),
      appState: new FakeAppState(),
      configureAudioSession: async () => {},
      maybePromptAfterFirstPlay: async () => {},
    });
    const start = session.startPlaylist;
    session.startPlaylist = async (playlist, book) => {
      starts.push(book?.title ?? '');
      return start(playlist, book);
    };
    return session;
  };
  let interactions = 0;
  const createPrompt = () => {
    const prompt = new ReviewPrompt({
      stored: strings,
      config: { enabled: true, daysToAskForReview: 7, minSignatureActionsToAskForReview: 2, iosAppStoreId: '1', androidPackageName: 'a.b', storeWebHost: 'h.example' },
      now: () => Date.now(),
      startedAt: Date.now(),
      storeReview: { hasAction: async () => false, requestReview: async () => {} },
      linking: { canOpenURL: async () => false, openURL: async () => {} },
      appState: () => 'active',
      waitForQuiet: async () => {},
    });
    prompt.recordSignatureInteraction = () => void (interactions += 1);
    return prompt;
  };
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });
  renderRouter(
    {
      '(tabs)/_layout': function Layout() {
        return (
          <AppProviders>
            <QueryClientProvider client={client}>
              <LoadingOverlayProvider>
                <ReviewPromptProvider create={createPrompt}>
                  <MusicPlayerProvider createSession={createSession}>
                    <Tabs screenOptions={{ headerShown: false }} />
                  </MusicPlayerProvider>
                </ReviewPromptProvider>
              </LoadingOverlayProvider>
            </QueryClientProvider>
          </AppProviders>
        );
      },
      '(tabs)/index': function Search() {
        return <SearchContent fetchBook={fetchBook} />;
      },
      '(tabs)/player': function Player() {
        return <Text>player screen</Text>;
      },
    },
    { initialUrl: '/' },
  );
  return { requests, starts, interactions: () => interactions };
}

async function submit(text: string) {
  const field = await screen.findByLabelText('Search', { includeHiddenElements: true });
  fireEvent.changeText(field, text);
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

describe('SearchContent', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title) => void alerts.push(title));
  });

  it('the same title twice: one request, two starts, two interactions; spaces are trimmed and the field emptied', async () => {
    const h = setup(async (term) => found(term));
    await submit('  Emma  ');
    expect(h.requests).toEqual(['Emma']);
    expect(h.starts).toEqual(['Emma']);
    expect(screen.getByLabelText('Search', { includeHiddenElements: true }).props.value).toBe('');
    await submit('Emma');
    expect(h.requests).toEqual(['Emma']);
    expect(h.starts).toEqual(['Emma', 'Emma']);
    expect(h.interactions()).toBe(2);
  });

  it('A, B, A: the third answers from the cache and starts A again', async () => {
    const h = setup(async (term) => found(term));
    await submit('Emma');
    await submit('Dracula');
    await submit('Emma');
    expect(h.requests).toEqual(['Emma', 'Dracula']);
    expect(h.starts).toEqual(['Emma', 'Dracula', 'Emma']);
  });

  it('a scanned ISBN equal to the term in force changes nothing', async () => {
    const h = setup(async (term) => found(term));
    await submit('9780141439471');
    await act(async () => {
      publishScannedIsbn('9780141439471');
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(h.requests).toEqual(['9780141439471']);
    expect(h.starts).toEqual(['9780141439471']);
  });

  it('an unknown title alerts once per completed request, a submit of only spaces does nothing', async () => {
    const h = setup(async () => null);
    await submit('   ');
    expect(h.requests).toEqual([]);
    await submit('Nothing');
    expect(alerts).toEqual(["We couldn't find that book"]);
    await submit('Nothing');
    expect(h.requests).toEqual(['Nothing', 'Nothing']);
    expect(alerts).toEqual(["We couldn't find that book", "We couldn't find that book"]);
    expect(h.starts).toEqual([]);
  });

  it('a failing backend alerts only after the retry failed too', async () => {
    const h = setup(async () => {
      throw new Error('search_failed');
    });
    await submit('Emma');
    expect(h.requests).toEqual(['Emma', 'Emma']);
    expect(alerts).toEqual(['Network error.']);
  });
});
