import type { Log } from '@/platform/log';
import type { NetworkPort, NetworkReport } from '@/platform/network';

/** true, false, or null while unknown; the first matching rule wins. */
export function deriveOnlineStatus(report: NetworkReport): boolean | null {
  if (report.isConnected === false) return false;
  if (report.isInternetReachable === false) return false;
  if (report.isInternetReachable === true) return true;
  if (report.isConnected === true) return true;
  return null;
}

/** Follows the platform's reports, and asks once for the current state (a failed question is logged); stops cleanly. */
export function followNetwork(port: NetworkPort, onStatus: (online: boolean | null) => void, log: Log): () => void {
  let live = true;
  const unsubscribe = port.subscribe((report) => live && onStatus(deriveOnlineStatus(report)));
  port
    .fetch()
    .then((report) => live && onStatus(deriveOnlineStatus(report)))
    .catch((error: unknown) => log.warn('network state', error));
  return () => {
    live = false;
    unsubscribe();
  };
}
