import type { IncomingLinks } from './incoming-links';
import { forgetLinkInAddress } from './page-address';

// Read as this module loads, first of all (see index.ts): the router rewrites the address soon after (a
// first-time reader's is sent to the tour without its parameters).
const startAddress = typeof window === 'undefined' ? null : window.location.href;

let current: ((url: string) => boolean) | null = null;

// Registered as this module loads (the app's entry loads it first), so it is heard before the router's
// listener: a history navigation to a link would have the router make the tabs afresh from the address,
// and the music session with them.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (current?.(window.location.href)) event.stopImmediatePropagation();
  });
}

/** The page's own address at its load, then each history navigation within the page. */
export const incomingLinks: IncomingLinks = {
  initial: async () => startAddress,
  subscribe(listener) {
    current = listener;
    return () => {
      if (current === listener) current = null;
    };
  },
  forget: () => forgetLinkInAddress(['isbn', 'title']),
};
