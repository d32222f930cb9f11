import NetInfo from '@react-native-community/netinfo';

import { createNetworkPort } from './network-port';

export type { NetworkPort, NetworkReport } from './network-port';

/** NetInfo's reports (on web it follows the browser's online and offline events). */
export const networkPort = createNetworkPort(NetInfo);
