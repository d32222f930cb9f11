import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deferred, flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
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
      new FakeLog(),
    );
    listener({ isConnected: false });
    listener({ isConnected: true });
    stop();
    answer.resolve({ isConnected: false });
    await flush();
    listener({ isConnected: false });
    assert.deepEqual(seen, [false, true]);
  });

  it('a failing question for the current state is logged, and the reports still count', async () => {
    let listener: (r: NetworkReport) => void = () => {};
    const failure = new Error('no network facility');
    const log = new FakeLog();
    const seen: (boolean | null)[] = [];
    followNetwork({ subscribe: (l) => ((listener = l), () => {}), fetch: () => Promise.reject(failure) }, (s) => seen.push(s), log);
    await flush();
    listener({ isConnected: false });
    assert.deepEqual(seen, [false]);
    assert.deepEqual(log.entries, [{ scope: 'network state', error: failure }]);
  });
});
