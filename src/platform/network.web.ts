import NetInfo from '@react-native-community/netinfo';

import { createNetworkPort } from './network-port';

export type { NetworkPort, NetworkReport } from './network-port';

/**
 * NetInfo's reports (it follows the browser's online and offline events), set up once the first screen
 * is drawn: its first reachability request goes to the page's host.
 */
export const networkPort = createNetworkPort(NetInfo);
