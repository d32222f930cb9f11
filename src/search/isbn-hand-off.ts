// What the search screen takes from outside (an `isbn` or `title` link, the scanner), and what it consumes.
import type { SearchLink } from '@/core/routes';

export type IsbnHandOff = {
  /** The text to search for; null for a malformed link, which is answered as not found without a request. */
  term: string | null;
  /** Remove the link's parameter from the route (and the page's address). */
  clearParam: boolean;
  /** Clear the pending scanned ISBN. */
  clearPending: boolean;
};

/**
 * Hands each link or scanned ISBN on exactly once. A link already taken is remembered, so that the
 * route handing the same parameter back (navigators keep a tab's old parameters) cannot shadow a
 * later scan; a scan is consumed from its store and so is taken once by itself.
 */
export class IsbnHandOffRule {
  private readonly takenLinks = new Set<string>();

  /** Called whenever the route's link, the pending scan or the navigation's readiness changes. */
  next(link: SearchLink | undefined, pending: string | null, navigationReady: boolean): IsbnHandOff | null {
    if (!navigationReady) return null;
    const key = link ? keyOf(link) : null;
    const freshLink = link && key && !this.takenLinks.has(key) ? link : null;
    if (!freshLink && !pending) return null;
    if (freshLink && key) this.takenLinks.add(key);
    const term = freshLink ? (freshLink.valid ? freshLink.term : null) : pending;
    return { term, clearParam: Boolean(link), clearPending: Boolean(pending) };
  }
}

function keyOf(link: SearchLink): string {
  return `${link.kind}:${link.valid ? 'valid' : 'invalid'}:${link.term}`;
}
