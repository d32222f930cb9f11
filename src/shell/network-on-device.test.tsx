import NetInfo from '@react-native-community/netinfo';

import { networkPort } from '@/platform/network';

import { flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { followNetwork } from './network-status';

type Listener = (report: { isConnected?: boolean | null; isInternetReachable?: boolean | null }) => void;

describe('the network on a device', () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  const fetch = NetInfo.fetch as jest.Mock;
  beforeEach(() => {
    addEventListener.mockClear();
    fetch.mockClear();
  });

  it('follows the reports from the start, with no idle moment to wait for: offline shows at the report', () => {
    const seen: (boolean | null)[] = [];
    const stop = followNetwork(networkPort, (online) => seen.push(online), new FakeLog());
    expect(addEventListener).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    const listener = addEventListener.mock.calls[0]![0] as Listener;
    listener({ isConnected: false, isInternetReachable: false });
    expect(seen).toEqual([false]);
    listener({ isConnected: true, isInternetReachable: null });
    expect(seen).toEqual([false, true]);
    stop();
    const unsubscribe = addEventListener.mock.results[0]!.value as jest.Mock;
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('asks for the current state at once: a connection without internet shows offline on that answer', async () => {
    fetch.mockResolvedValueOnce({ isConnected: true, isInternetReachable: false });
    const seen: (boolean | null)[] = [];
    const stop = followNetwork(networkPort, (online) => seen.push(online), new FakeLog());
    expect(fetch).toHaveBeenCalledTimes(1);
    await flush();
    expect(seen).toEqual([false]);
    stop();
  });
});
