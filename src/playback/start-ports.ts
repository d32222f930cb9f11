import type { Book, Playlist, SearchResult } from '@/core/records';
import type { IncomingLinks } from '@/platform/incoming-links';
import type { Log } from '@/platform/log';

import type { PlaylistSource } from './book-resume';
import type { SessionTimers } from './session-deps';

/** What a start asks of the music session. */
export type StartSession = {
  startBook(book: Book, fresh: PlaylistSource): Promise<boolean>;
  play(): Promise<boolean>;
  whenHeard(seconds: number, limitMs: number): Promise<void>;
  /** The screens hear of the session's changes once `done` has settled. */
  holdScreensWhile(done: Promise<unknown>): void;
};

/** The cached book search (fresh 10 minutes, one retry): its answer, or its failure after the retry. */
export type SearchCache = {
  /** `again` asks the backend even while an answer is fresh (the same term submitted after none was found). */
  find(term: string, again: boolean): Promise<SearchResult | null>;
  /** Gives the search for `term` up; its answer is then heard by no one. */
  giveUp(term: string): void;
};

/** What the tabs lend the engine while they exist: the session, the search cache and the way to the player. */
export type StartScreens = {
  session: StartSession;
  searchCache: SearchCache;
  fetchGenrePlaylist(genres: readonly string[]): Promise<Playlist | null>;
  /** Shows the player tab with the book just started. */
  openPlayer(book: Book): void;
  /** A soundtrack was started from a search, a link, a scan or the shelf. */
  started(): void;
};

/** The scanner's inbox: the last scanned ISBN nobody has taken. */
export type ScanInbox = {
  get(): string | null;
  clear(): void;
  subscribe(listener: () => void): () => void;
};

/** What the reader is told when a start ends without music. */
export type StartAlert = 'notFound' | 'networkError' | 'searchBusy';

/** When the screens change after the music was asked for. */
export type StartTiming = {
  beforeScreens(session: StartSession): Promise<void>;
  /** Whether the session's screens hear of a start only once its screens change (or Play's music is heard). */
  holdsScreens: boolean;
};

export type StartEngineDeps = {
  links: IncomingLinks;
  scans: ScanInbox;
  timing: StartTiming;
  timers: SessionTimers;
  alert(alert: StartAlert): void;
  log: Log;
};
