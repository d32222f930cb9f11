import * as Linking from 'expo-linking';

/** The addresses the app is opened with and sent to while it runs: one report per navigation. */
export type IncomingLinks = {
  /** The address the app was started with, if any. */
  initial(): Promise<string | null>;
  /** Each address the app is sent to from now on. */
  subscribe(listener: (url: string) => void): () => void;
  /** Takes a taken link out of the page's address, so that a reload does not open it again. */
  forget(): void;
};

/** The system's links: the one that launched the app, then each one opened while it runs. */
export const incomingLinks: IncomingLinks = {
  initial: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  // Phones have no address bar.
  forget: () => {},
};
