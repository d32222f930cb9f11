import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from '@/shell/network-status';

/** NetInfo's reports (on web it follows the browser's online and offline events). */
export const networkPort: NetworkPort = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state)),
  fetch: () => NetInfo.fetch(),
};
