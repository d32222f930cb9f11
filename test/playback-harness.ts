import type { Book, Playlist, Track } from '@/core/records';
import { createStoredStrings } from '@/core/stored-string';
import type { AppStateName, AppStatePort } from '@/platform/app-state';
import { MusicSession, type MusicSessionDeps } from '@/playback/music-session';

import { FakeAudioPlayer } from './fakes/fake-audio-player';
import { FakeClock } from './fakes/fake-clock';
import { FakeLog } from './fakes/fake-log';
import { FakeTimers } from './fakes/fake-timers';
import type { FakeMediaSession } from './fakes/fake-media-session';
import { MemoryStore } from './fakes/memory-store';

export const FAR_FUTURE = Date.UTC(2030, 0, 1);
export const RAIN_URL = 'https://media.test/rain-fx.wav';

export function makeTrack(n: number, extra: Partial<Track> = {}): Track {
  return { title: `Track ${n}`, author: 'Composer', url: `https://media.test/track-${n}.wav`, ...extra };
}

export function makePlaylist(count: number, expiresAt: number | undefined, tag = 'a'): Playlist {
  const tracks = Array.from({ length: count }, (_, i) => makeTrack(i, { url: `https://media.test/${tag}-${i}.wav` }));
  return expiresAt === undefined ? { tracks } : { tracks, expiresAt };
}

export function makeBook(extra: Partial<Book> = {}): Book {
  return { title: 'Dracula', author: 'Bram Stoker', genres: ['horror'], cover: 'https://covers.test/dracula.png', ...extra };
}

export class FakeAppState implements AppStatePort {
  state: AppStateName = 'active';
  private readonly listeners = new Set<(s: AppStateName) => void>();
  current = () => this.state;
  onChange(listener: (s: AppStateName) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: AppStateName): void {
    this.state = state;
    for (const l of this.listeners) l(state);
  }
}

type PlaylistAnswer = Playlist | null | Promise<Playlist | null>;

/** The two backend requests the session makes, answered by the test. */
export class FakePlaybackBackend {
  readonly genreRequests: string[][] = [];
  /** The stream ids asked for, in order. */
  readonly streamIds: string[] = [];
  streamRequests = 0;
  answerPlaylist: (genres: readonly string[]) => PlaylistAnswer = () => makePlaylist(8, FAR_FUTURE, 'fresh');
  answerStream: (id: string) => Promise<string> = async (id) => `https://media.test/${id}.wav`;

  fetchPlaylistForGenres = (genres: readonly string[]) => {
    this.genreRequests.push([...genres]);
    return Promise.resolve(this.answerPlaylist(genres));
  };
  fetchStreamUrl = (id: string) => {
    this.streamRequests += 1;
    this.streamIds.push(id);
    return this.answerStream(id);
  };
}

/** A session's facilities, all fakes; a test replaces the ones it watches. */
export function fakeSessionDeps(overrides: Partial<MusicSessionDeps> = {}): MusicSessionDeps {
  return {
    musicPlayer: new FakeAudioPlayer(),
    ambientPlayer: new FakeAudioPlayer(),
    storedStrings: createStoredStrings(new MemoryStore(), new MemoryStore()),
    backend: new FakePlaybackBackend(),
    now: () => Date.now(),
    // A clock of their own that no test moves: sessions built here never give up on a track by time.
    timers: new FakeTimers(new FakeClock()),
    appState: new FakeAppState(),
    configureAudioSession: async () => {},
    maybePromptAfterFirstPlay: async () => {},
    log: new FakeLog(),
    ...overrides,
  };
}

export type Harness = ReturnType<typeof makeSession>;

type SessionOptions = {
  stored?: Record<string, string>;
  backend?: FakePlaybackBackend;
  theme?: string;
  failingReads?: boolean;
  /** A browser's media session, which then stands in for the lock screen. */
  mediaSession?: FakeMediaSession;
  /** Android's way: play asked for together with each source. */
  playWithSource?: boolean;
  /** A browser's way: the ambient loop loaded once the music has played a moment. */
  ambientAfterMusic?: boolean;
  /** The setting that takes each book up where it was left, stored as the reader would have set it. */
  continueBooks?: boolean;
};

export function makeSession(options: SessionOptions = {}) {
  const clock = new FakeClock();
  const timers = new FakeTimers(clock);
  const music = new FakeAudioPlayer();
  const rain = new FakeAudioPlayer();
  const setting: Record<string, string> = options.continueBooks ? { sonavelle_preferences_v1: '{"continueBooks":true}' } : {};
  const plain = new MemoryStore({ ...setting, ...options.stored });
  const legacy = new MemoryStore();
  if (options.failingReads) plain.failOn('getItem');
  const backend = options.backend ?? new FakePlaybackBackend();
  const appState = new FakeAppState();
  const log = new FakeLog();
  let prompts = 0;
  const session = new MusicSession(
    fakeSessionDeps({
      musicPlayer: music,
      ambientPlayer: rain,
      storedStrings: createStoredStrings(plain, legacy),
      backend,
      now: clock.now,
      timers,
      appState,
      log,
      maybePromptAfterFirstPlay: async () => {
        prompts += 1;
      },
      themeName: options.theme,
      mediaSession: options.mediaSession,
      playWithSource: options.playWithSource,
      ambientAfterMusic: options.ambientAfterMusic,
    }),
  );
  return { session, music, rain, plain, backend, clock, timers, appState, log, prompts: () => prompts };
}

export function storedSession(plain: MemoryStore): { book: Book | null; index: number } | null {
  const text = plain.values.get('sonavelle_last_session_v1');
  return text ? JSON.parse(text) : null;
}

/** A session with a started, playing playlist of `count` tracks that do not expire soon. */
export async function playing(h: Harness, count = 3, book: Book = makeBook()) {
  const playlist = makePlaylist(count, h.clock.time + 3_600_000);
  await h.session.startPlaylist(playlist, book);
  h.music.load();
  return playlist;
}

/**
 * The whole seconds of listening left before the session pauses the music (sleep timer or playback
 * limit), found by playing on one second at a time from the current position. Uses them up.
 */
export function secondsUntilPaused(h: Harness, atMost = 4 * 3600): number {
  // A report at the current position counts nothing: it only sets the reference if there is none.
  h.music.emit({ playing: true, isLoaded: true, currentTime: h.music.position });
  // Steps a hair over a second, so that rounding in the sums of positions never loses a second.
  const step = 1 + 1e-6;
  let seconds = 0;
  while (h.music.playing && seconds <= atMost) {
    h.music.emit({ playing: true, isLoaded: true, currentTime: h.music.position + step });
    seconds += 1;
  }
  return seconds;
}
