import * as Linking from 'expo-linking';

/** The addresses the app is opened with and sent to while it runs: one report per navigation. */
export type IncomingLinks = {
  /** The address the app was started with, if any. */
  initial(): Promise<string | null>;
  /**
   * Each address the app is sent to from now on. The listener answers true when it takes the address
   * itself (a link to a book): the router then leaves the screens as they are.
   */
  subscribe(listener: (url: string) => boolean): () => void;
  /** Takes a taken link out of the page's address, so that a reload does not open it again. */
  forget(): void;
};

/** The system's links: the one that launched the app, then each one opened while it runs. */
export const incomingLinks: IncomingLinks = {
  initial: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => void listener(url));
    return () => subscription.remove();
  },
  // Phones have no address bar.
  forget: () => {},
};
