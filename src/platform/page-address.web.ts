let forgotten: readonly string[] = [];

/** `url` without the forgotten parameters, when it is the start page's address; else as it is. */
function withoutLink(url: string): string {
  const address = new URL(url, window.location.href);
  if (address.pathname !== '/' || !forgotten.some((name) => address.searchParams.has(name))) return url;
  for (const name of forgotten) address.searchParams.delete(name);
  return `${address.pathname}${address.search}${address.hash}`;
}

/**
 * Takes a link's parameters out of the page's address for good, so that a reload or a bookmark does
 * not open the book again. The router keeps the address it started with in its state and writes it
 * back a moment after the screen cleared its parameters, so the start page's address keeps them out
 * of every later write too (a page takes a link only at its load; the app itself never writes them).
 */
export function forgetLinkInAddress(names: readonly string[]): void {
  if (typeof window === 'undefined') return;
  if (forgotten.length === 0) {
    const { history } = window;
    const replace = history.replaceState.bind(history);
    const push = history.pushState.bind(history);
    history.replaceState = (state, unused, url) => replace(state, unused, typeof url === 'string' ? withoutLink(url) : url);
    history.pushState = (state, unused, url) => push(state, unused, typeof url === 'string' ? withoutLink(url) : url);
  }
  forgotten = names;
  const current = window.location.href;
  const cleaned = withoutLink(current);
  if (cleaned !== current) window.history.replaceState(window.history.state, '', cleaned);
}
