// Which ISBN the search screen takes from outside (an `isbn` link, the scanner), and what it consumes.

export type IsbnHandOff = {
  isbn: string;
  /** Remove the `isbn` parameter from the route. */
  clearParam: boolean;
  /** Clear the pending scanned ISBN. */
  clearPending: boolean;
};

/**
 * Hands each linked or scanned ISBN on exactly once. A linked ISBN already taken is remembered, so
 * that the route handing the same parameter back (navigators keep a tab's old parameters) cannot
 * shadow a later scan; a scan is consumed from its store and so is taken once by itself.
 */
export class IsbnHandOffRule {
  private readonly takenParams = new Set<string>();

  /** Called whenever the route parameter, the pending scan or the navigation's readiness changes. */
  next(param: string | undefined, pending: string | null, navigationReady: boolean): IsbnHandOff | null {
    if (!navigationReady) return null;
    const freshParam = param && !this.takenParams.has(param) ? param : null;
    const isbn = freshParam ?? pending;
    if (!isbn) return null;
    if (freshParam) this.takenParams.add(freshParam);
    return { isbn, clearParam: Boolean(param), clearPending: Boolean(pending) };
  }
}
