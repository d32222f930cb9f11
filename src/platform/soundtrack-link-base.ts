import { APP_SCHEME } from '../../config/app-link.js';

/** In the app a card's link opens the app itself: `sonavelle://?isbn=…`. */
export function soundtrackLinkBase(): string {
  return `${APP_SCHEME}://`;
}
