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
    const onPop = () => listener(window.location.href);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  forget: () => forgetLinkInAddress(['isbn', 'title']),
};
