import { RetryLaterError } from '@/core/backend-error';
import { createEmitter } from '@/core/emitter';
import { readIncomingLink } from '@/core/incoming-link';
import type { Book, SearchResult } from '@/core/records';
import type { SearchLink } from '@/core/routes';

import type { PlaylistSource } from './book-resume';
import { resultKeyOf } from './result-key';
import type { StartEngineDeps, StartScreens } from './start-ports';

/** How long work may run before the overlay covers the screen: a faster answer never flashes it. */
export const LOADING_GRACE_MS = 150;

export type StartSnapshot = {
  /** A search or a shelf start is under way: touches and keys wait for it, from its first moment. */
  busy: boolean;
  /** Shown once a search or a shelf start has run past the grace period, until its screens have changed. */
  overlay: { message: 'findingBook' | 'loadingBook'; cancellable: boolean } | null;
  /** The shelf book being started, past the grace period. */
  loadingBookId: string | null;
};

/** One way into a book under way: the last one asked for is the one in force. */
type Work = {
  kind: 'search' | 'shelf';
  term: string;
  bookId: string | null;
  /** The answer is in (or the music asked for): the overlay no longer has anything to wait for. */
  answered: boolean;
  /** The link it was taken from, handed on again should the tabs go before its book is shown. */
  link: SearchLink | null;
  /** The player tab shows its book. */
  shown: boolean;
  grace: unknown;
};

const IDLE: StartSnapshot = { busy: false, overlay: null, loadingBookId: null };

/**
 * Every way into a book: a typed title or ISBN, a scan, a link, the shelf and Play on a restored
 * session. The last entry is in force: an answer for any other is heard by no one. Links and scans
 * that arrive while the tour shows, or before the tabs exist, wait for them. The music is asked for in
 * the task the answer arrives in; the screens change after it, as the timing says.
 */
export class StartEngine {
  private screens: StartScreens | null = null;
  private tourHolds = 0;
  private heldLink: SearchLink | null = null;
  private linksSeen = 0;
  // The search tab's fields: they last as long as the tabs that lend the screens.
  private submitted = '';
  private lastAnswer: { term: string; result: SearchResult | null } | null = null;
  private startedKey: string | null = null;
  private startingKey: string | null = null;
  private work: Work | null = null;
  private snapshot = IDLE;
  private readonly changes = createEmitter();
  private readonly unsubscribers: (() => void)[];

  constructor(private readonly deps: StartEngineDeps) {
    this.unsubscribers = [deps.links.subscribe((url) => this.linkArrived(url)), deps.scans.subscribe(() => this.takeWaiting())];
    const seenBefore = this.linksSeen;
    deps.links.initial().then(
      // A link sent while the first was being read is the newer one.
      (url) => url !== null && this.linksSeen === seenBefore && this.linkArrived(url),
      (error: unknown) => deps.log.warn('initial link', error),
    );
  }

  getSnapshot = (): StartSnapshot => this.snapshot;
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** The tabs lend their screens until the returned function is called (they went away). */
  bind(screens: StartScreens): () => void {
    this.screens = screens;
    this.submitted = '';
    this.lastAnswer = null;
    this.startedKey = null;
    this.startingKey = null;
    this.takeWaiting();
    return () => this.unbind(screens);
  }

  /** Links and scans wait while the tour shows, until the returned function is called. */
  holdForTour(): () => void {
    this.tourHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.tourHolds -= 1;
      this.takeWaiting();
    };
  }

  /** The search field's text, submitted. The same term again starts its book again, or asks again. */
  submit(text: string): void {
    const term = text.trim();
    if (term === '' || !this.screens) return;
    if (term !== this.submitted) {
      this.search(term, false);
      return;
    }
    const answer = this.lastAnswer?.term === term ? this.lastAnswer.result : null;
    if (answer) this.startFound(this.begin('search', term, true), answer, true);
    else this.search(term, true);
  }

  /** A book on the shelf: where it was left when it has a place, else its genres' playlist. */
  openShelfBook(book: Book, id: string): void {
    const screens = this.screens;
    const genres = book.genres;
    if (!screens || !genres || genres.length === 0) return;
    void this.startBook(this.begin('shelf', '', false, id), book, () => screens.fetchGenrePlaylist(genres));
  }

  /** Play: the restored session's book (its playlist fetched afresh when it has none), or the paused track. */
  play = (): Promise<boolean> => {
    const session = this.screens?.session;
    if (!session) return Promise.resolve(false);
    // The player shows the press once the music is heard: drawn at once, it held the music back.
    if (this.deps.timing.holdsScreens) session.holdScreensWhile(this.deps.timing.beforeScreens(session));
    return session.play();
  };

  /** Gives up the search in force: its late answer starts nothing and alerts nothing. */
  cancelSearch(): void {
    const work = this.work;
    if (work?.kind !== 'search') return;
    this.end(work);
    this.submitted = '';
    this.screens?.searchCache.giveUp(work.term);
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    if (this.work) this.end(this.work);
    this.changes.clear();
  }

  private unbind(screens: StartScreens): void {
    if (this.screens !== screens) return;
    const work = this.work;
    // A link whose book was not shown yet waits for the next tabs (a history navigation on the web makes
    // them afresh, and the session with them). A typed search under way is given up with the tabs (they go
    // while the device is offline): the reader is told it failed rather than finding the screen silently empty.
    const retake = work?.link && !work.shown ? work.link : null;
    const cut = work?.kind === 'search' && !work.answered;
    if (work) this.end(work);
    if (cut) screens.searchCache.giveUp(work.term);
    this.screens = null;
    if (retake) this.heldLink = retake;
    else if (cut) this.deps.alert('networkError');
  }

  /** True when the address was a link to a book, taken here. */
  private linkArrived(url: string): boolean {
    const link = readIncomingLink(url);
    if (!link) return false;
    this.linksSeen += 1;
    this.deps.links.forget();
    // Each navigation is handed on once; a newer one replaces one still waiting.
    this.heldLink = link;
    this.takeWaiting();
    return true;
  }

  /** Hands on a waiting link (first) or scan, once the tabs are there and the tour is over; both are taken. */
  private takeWaiting(): void {
    if (!this.screens || this.tourHolds > 0) return;
    const link = this.heldLink;
    const scan = this.deps.scans.get();
    if (!link && !scan) return;
    this.heldLink = null;
    if (scan) this.deps.scans.clear();
    if (link) {
      // A link is a reader's request for that book, each time it is opened: taken as a submit is.
      if (!link.valid) {
        this.deps.alert('notFound');
        return;
      }
      this.submit(link.term);
      if (this.work) this.work.link = link;
    } else if (scan && scan !== this.submitted) {
      this.search(scan, false);
    }
  }

  private search(term: string, again: boolean): void {
    const screens = this.screens;
    if (!screens) return;
    const work = this.begin('search', term, false);
    this.submitted = term;
    this.lastAnswer = null;
    this.startedKey = null;
    this.startingKey = null;
    screens.searchCache.find(term, again).then(
      (result) => this.answered(work, result),
      (error: unknown) => this.failed(work, error),
    );
  }

  private answered(work: Work, result: SearchResult | null): void {
    // Only the answer for the entry in force counts; a newer entry or a cancel took the others' place.
    if (work !== this.work || work.term !== this.submitted) return;
    work.answered = true;
    this.lastAnswer = { term: work.term, result };
    if (result) {
      this.startFound(work, result, false);
      return;
    }
    this.end(work);
    this.deps.alert('notFound');
  }

  private failed(work: Work, error: unknown): void {
    if (work !== this.work) return;
    this.end(work);
    this.deps.alert(error instanceof RetryLaterError ? 'searchBusy' : 'networkError');
  }

  /** A found book, started once per answer; `again` (the same term submitted) starts it once more. */
  private startFound(work: Work, result: SearchResult, again: boolean): void {
    const key = resultKeyOf(work.term, result);
    if (!again && (this.startedKey === key || this.startingKey === key)) {
      this.end(work);
      return;
    }
    this.startingKey = key;
    void this.startBook(work, result.book, () => result.playlist).then((started) => {
      if (started) this.startedKey = key;
      if (this.startingKey === key) this.startingKey = null;
    });
  }

  /** The music first, then the player tab; a start that fails (a playlist refresh failed) shows nothing. */
  private async startBook(work: Work, book: Book, fresh: PlaylistSource): Promise<boolean> {
    const screens = this.screens;
    if (!screens) return false;
    let release = () => {};
    if (this.deps.timing.holdsScreens) screens.session.holdScreensWhile(new Promise<void>((resolve) => (release = resolve)));
    try {
      if (!(await screens.session.startBook(book, fresh))) return false;
      work.answered = true;
      await this.deps.timing.beforeScreens(screens.session);
      // Overtaken while the music was being heard: the newer entry changes the screens.
      if (work === this.work && screens === this.screens) {
        work.shown = true;
        screens.openPlayer(book);
        screens.started();
      }
      return true;
    } catch (error) {
      this.deps.log.warn('start', error);
      return false;
    } finally {
      release();
      this.end(work);
    }
  }

  private begin(kind: Work['kind'], term: string, answered: boolean, bookId: string | null = null): Work {
    if (this.work) this.end(this.work);
    const work: Work = { kind, term, bookId, answered, link: null, shown: false, grace: null };
    work.grace = this.deps.timers.setTimeout(() => {
      if (work !== this.work || work.answered) return;
      const message = kind === 'search' ? 'findingBook' : 'loadingBook';
      this.publish({ busy: true, overlay: { message, cancellable: kind === 'search' }, loadingBookId: bookId });
    }, LOADING_GRACE_MS);
    this.work = work;
    this.publish({ busy: true, overlay: null, loadingBookId: null });
    return work;
  }

  private end(work: Work): void {
    if (this.work !== work) return;
    this.deps.timers.clearTimeout(work.grace);
    this.work = null;
    this.publish(IDLE);
  }

  private publish(next: StartSnapshot): void {
    if (next === this.snapshot) return;
    this.snapshot = next;
    this.changes.emit();
  }
}
