import { whenIdle } from './when-idle';

export type NetworkReport = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

export type NetworkPort = {
  subscribe(listener: (report: NetworkReport) => void): () => void;
  fetch(): Promise<NetworkReport>;
};

/** What the port needs of NetInfo. */
export type NetworkSource = {
  addEventListener(listener: (report: NetworkReport) => void): () => void;
  fetch(): Promise<NetworkReport>;
};

type Options = {
  /** Runs work once the thread is idle (at most `limitMs` later); answers a cancel. */
  whenIdle?: (work: () => void, limitMs: number) => () => void;
  /** Whether the browser says it is offline (false where there is no browser). */
  browserOffline?: () => boolean;
};

// The source sets itself up (NetInfo on the web sends its first reachability request to the page's host)
// once the first screen is drawn: until then the app counts as online, as it does while the source is unsure.
const START_LIMIT_MS = 1000;

const OFFLINE: NetworkReport = { isConnected: false, isInternetReachable: false };

const navigatorOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** The source's reports as they come, and its answer to the first question: each change shows at once. */
export function directNetworkPort(source: NetworkSource): NetworkPort {
  return {
    subscribe: (listener) => source.addEventListener((report) => listener(report)),
    fetch: () => source.fetch(),
  };
}

/**
 * For a browser: the source's reports, asked for once the page is idle after start-up. A browser that says it is offline is
 * (one that says online may still reach nothing): the offline screen then comes at once.
 */
export function createNetworkPort(source: NetworkSource, options: Options = {}): NetworkPort {
  const idle = options.whenIdle ?? whenIdle;
  const browserOffline = options.browserOffline ?? navigatorOffline;
  return {
    subscribe: (listener) => {
      let unsubscribe: (() => void) | undefined;
      const cancel = idle(() => {
        unsubscribe = source.addEventListener((report) => listener(report));
      }, START_LIMIT_MS);
      return () => {
        cancel();
        unsubscribe?.();
      };
    },
    fetch: () =>
      browserOffline()
        ? Promise.resolve(OFFLINE)
        : new Promise<void>((resolve) => idle(resolve, START_LIMIT_MS)).then(() => source.fetch()),
  };
}
