import NetInfo from '@react-native-community/netinfo';

import { directNetworkPort } from './network-port';

export type { NetworkPort, NetworkReport } from './network-port';

/** NetInfo's reports, followed from the start: on a device the offline screen comes at the report. */
export const networkPort = directNetworkPort(NetInfo);
