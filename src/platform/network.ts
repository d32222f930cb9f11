import NetInfo from '@react-native-community/netinfo';

export type NetworkReport = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

export type NetworkPort = {
  subscribe(listener: (report: NetworkReport) => void): () => void;
  fetch(): Promise<NetworkReport>;
};

/** NetInfo's reports (on web it follows the browser's online and offline events). */
export const networkPort: NetworkPort = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state)),
  fetch: () => NetInfo.fetch(),
};
