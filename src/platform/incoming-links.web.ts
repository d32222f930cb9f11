import type { IncomingLinks } from './incoming-links';
import { forgetLinkInAddress } from './page-address';


// Read when this module is first asked for, as the app starts: the router rewrites the address soon
// after (a first-time reader's is sent to the tour without its parameters).
const startAddress = typeof window === 'undefined' ? null : window.location.href;

/** The page's own address at its load, then each history navigation within the page. */
export const incomingLinks: IncomingLinks = {
  initial: async () => startAddress,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    // Heard before the router's own listener: a history navigation to a link would have the router make
    // the tabs afresh from the address, and the music session with them.
    const onPop = (event: PopStateEvent) => {
      if (listener(window.location.href)) event.stopImmediatePropagation();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  },
  forget: () => forgetLinkInAddress(['isbn', 'title']),
};
