// A link the app is opened with or sent to: the start page's address on the web, or the app's own
// scheme, with a book's ISBN or title for the search.
import { APP_SCHEME } from '../../config/app-link.js';
import { readSearchLink, type SearchLink } from './routes';
import { decodeQuery } from './soundtrack-link';

/** The start page (`https://host/`, or `sonavelle://` with no host or path) and its query. */
const START_PAGE = new RegExp(`^(?:https?:\\/\\/[^/?#]+\\/?|${APP_SCHEME}:\\/\\/\\/?)(?:\\?([^#]*))?(?:#.*)?$`, 'i');

/**
 * What an address asks the search for: undefined when it is not the start page or names no book; a
 * link that is not valid (a repeated parameter, both at once, a wrong check digit) when it names one badly.
 */
export function readIncomingLink(url: string): SearchLink | undefined {
  const query = START_PAGE.exec(url.trim())?.[1];
  if (query === undefined) return undefined;
  const pairs = decodeQuery(query);
  if (!pairs) return undefined;
  const valuesOf = (name: string) => {
    const values = pairs.filter(([key]) => key === name).map(([, value]) => value);
    return values.length > 1 ? values : values[0];
  };
  return readSearchLink({ isbn: valuesOf('isbn'), title: valuesOf('title') });
}
