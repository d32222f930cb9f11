import { getBuildSettings } from './build-settings';

/** On the web a card's link opens the web app at its public address (a build setting). */
export function soundtrackLinkBase(): string {
  return getBuildSettings().publicWebUrl;
}
