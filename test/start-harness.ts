import type { Book, Playlist, SearchResult } from '@/core/records';
import type { PlaylistSource } from '@/playback/book-resume';
import { StartEngine } from '@/playback/start-engine';
import type { StartAlert, StartScreens, StartTiming } from '@/playback/start-ports';
import { SCREENS_AT_ONCE } from '@/playback/start-timing';

import { FakeClock } from './fakes/fake-clock';
import { FakeIncomingLinks } from './fakes/fake-incoming-links';
import { deferred, type Deferred } from './fakes/deferred';
import { FakeLog } from './fakes/fake-log';
import { FakeTimers } from './fakes/fake-timers';
import { FAR_FUTURE, makePlaylist } from './playback-harness';

export const found = (title: string): SearchResult => ({
  book: { title, author: 'Author', source: 'catalogue', genres: ['classic'] },
  playlist: makePlaylist(2, FAR_FUTURE, title),
});

/** A scanner inbox of its own (the app's is one for the whole app). */
export class FakeScans {
  private pending: string | null = null;
  private listener: () => void = () => {};
  get = () => this.pending;
  clear = () => {
    this.pending = null;
    this.listener();
  };
  subscribe = (listener: () => void) => {
    this.listener = listener;
    return () => (this.listener = () => {});
  };
  publish(isbn: string): void {
    this.pending = isbn;
    this.listener();
  }
}

/**
 * A start engine over fakes. Each search waits until the test answers it (`answer`, `fail`); what the
 * session was asked to start, the player tabs opened and the alerts shown are recorded in order.
 */
export function startHarness(options: { initialLink?: string; timing?: StartTiming } = {}) {
  const clock = new FakeClock();
  const timers = new FakeTimers(clock);
  const links = new FakeIncomingLinks(options.initialLink ?? null);
  const scans = new FakeScans();
  const alerts: StartAlert[] = [];
  const log = new FakeLog();
  const engine = new StartEngine({ links, scans, timing: options.timing ?? SCREENS_AT_ONCE, timers, alert: (a) => alerts.push(a), log });

  const requests: string[] = [];
  const searches = new Map<string, Deferred<SearchResult | null>[]>();
  const givenUp: string[] = [];
  const genreRequests: string[][] = [];
  const started: string[] = [];
  const opened: string[] = [];
  const interactions: string[] = [];
  const plays: number[] = [];
  let startResult = true;
  const holds: Promise<unknown>[] = [];
  let heard: Deferred<void> | null = null;
  let genreAnswer: Deferred<Playlist> | null = null;
  let slowGenres = false;

  const session = {
    startBook: async (book: Book, fresh: PlaylistSource) => {
      if (!startResult) return false;
      const playlist = await fresh();
      if (!playlist) return false;
      started.push(book.title);
      return true;
    },
    play: async () => {
      plays.push(clock.now());
      return true;
    },
    whenHeard: () => (heard = deferred<void>()).promise,
    holdScreensWhile: (done: Promise<unknown>) => void holds.push(done),
  };

  const screens: StartScreens = {
    session,
    searchCache: {
      find: (term) => {
        requests.push(term);
        const answer = deferred<SearchResult | null>();
        searches.set(term, [...(searches.get(term) ?? []), answer]);
        return answer.promise;
      },
      giveUp: (term) => void givenUp.push(term),
    },
    fetchGenrePlaylist: async (genres: readonly string[]): Promise<Playlist> => {
      genreRequests.push([...genres]);
      const playlist = makePlaylist(2, FAR_FUTURE, genres.join());
      if (!slowGenres) return playlist;
      genreAnswer = deferred<Playlist>();
      await genreAnswer.promise;
      return playlist;
    },
    openPlayer: (book) => void opened.push(book.title),
    started: () => void interactions.push(opened.at(-1) ?? ''),
  };

  /** The oldest search for `term` not yet answered. */
  const pendingSearch = (term: string): Deferred<SearchResult | null> => {
    const waiting = searches.get(term)?.shift();
    if (!waiting) throw new Error(`no search under way for ${term}`);
    return waiting;
  };

  return {
    engine,
    links,
    scans,
    timers,
    alerts,
    log,
    requests,
    givenUp,
    genreRequests,
    started,
    opened,
    interactions,
    plays,
    holds,
    /** The tabs are there: returns their going away. */
    bind: () => engine.bind(screens),
    answer: (term: string, result: SearchResult | null = found(term)) => pendingSearch(term).resolve(result),
    fail: (term: string, error: unknown) => pendingSearch(term).reject(error),
    /** The session refuses the next starts (a playlist refresh failed). */
    refuseStarts: () => void (startResult = false),
    /** Genre playlists answer only when `answerGenres` is called. */
    slowGenres: () => void (slowGenres = true),
    answerGenres: () => genreAnswer?.resolve(makePlaylist(2, FAR_FUTURE)),
    /** The music of the start waiting on the timing is heard. */
    hear: () => heard?.resolve(),
  };
}
