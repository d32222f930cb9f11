import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import type { NetworkReport } from '../platform/network';
import { deriveOnlineStatus, followNetwork } from './network-status';

describe('deriveOnlineStatus', () => {
  const cases: [NetworkReport, boolean | null][] = [
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: true }, true],
    [{ isConnected: null, isInternetReachable: null }, null],
    [{}, null],
  ];
  for (const [report, expected] of cases) {
    it(`${JSON.stringify(report)} → ${expected}`, () => assert.equal(deriveOnlineStatus(report), expected));
  }
});

describe('followNetwork', () => {
  it('takes reports and the one answer, and ignores an answer after it stopped', async () => {
    let listener: (r: NetworkReport) => void = () => {};
    const answer = deferred<NetworkReport>();
    const seen: (boolean | null)[] = [];
    const stop = followNetwork(
      { subscribe: (l) => ((listener = l), () => (listener = () => {})), fetch: () => answer.promise },
      (s) => seen.push(s),
    );
    listener({ isConnected: false });
    listener({ isConnected: true });
    stop();
    answer.resolve({ isConnected: false });
    await flush();
    listener({ isConnected: false });
    assert.deepEqual(seen, [false, true]);
  });
});
