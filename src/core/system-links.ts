// expo-router's hook for the links the system opens the app with (phones only): a card's link to a
// book's soundtrack goes to the search tab with its one parameter, anything else to the start screen.
import { systemPathForLink } from './soundtrack-link';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return systemPathForLink(path);
}
