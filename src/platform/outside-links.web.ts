import type { OutsideLinks } from './outside-links';
import { parseWebUrl } from './web-url';

/**
 * expo-linking's web openURL replaces the app's page (and ends its music): outside pages open in a
 * new tab instead. Only web addresses count as openable, so a `market:` link falls back to its web page.
 */
export const outsideLinks: OutsideLinks = {
  canOpenURL: async (url) => parseWebUrl(url) !== null,
  openURL: async (url) => {
    if (parseWebUrl(url) === null) throw new Error('link_unavailable');
    window.open(url, '_blank', 'noopener');
  },
};
