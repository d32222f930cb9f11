// Every caller of the plain store, with each store operation failing in turn: the caller keeps its
// defaults (for a failed read) or its in-memory change (for a failed write), nothing rejects, the
// plain store ends up holding what the table says (a value that could not be read is only ever replaced
// by a value the caller chose, never by a short list built on the defaults), and each failure the
// caller met on its key reaches its log.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { flush } from './fakes/deferred';
import { FakeLog } from './fakes/fake-log';
import { MemoryStore } from './fakes/memory-store';
import { CALLERS, FAILURES, storedValue } from './storage-callers';

const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
before(() => process.on('unhandledRejection', onRejection));
after(() => process.off('unhandledRejection', onRejection));


describe('a failing store', () => {
  for (const caller of CALLERS) {
    it(`${caller.name}: restores what is stored when nothing fails`, async () => {
      const plain = new MemoryStore(caller.stored);
      const log = new FakeLog();
      const result = await caller.run({ plain, legacy: new MemoryStore() }, log);
      await flush();
      assert.deepEqual(result.afterStart, caller.restored);
      assert.deepEqual(storedValue(plain, caller.key), caller.storedAfter.nothing, 'what is stored');
      assert.deepEqual(log.entries, [], 'nothing is logged');
    });

    for (const failure of FAILURES) {
      it(`${caller.name}: survives ${failure.store} ${failure.operation} failing`, async () => {
        // A read failure of the plain store hides what it holds; of the legacy store, what is left there to migrate.
        const stores = failure.store === 'legacy' ? { plain: new MemoryStore(), legacy: new MemoryStore(caller.stored) } : { plain: new MemoryStore(caller.stored), legacy: new MemoryStore() };
        const error = new Error(`${failure.name} failed`);
        stores[failure.store].failOn(failure.operation, '*', error);
        const earlier = rejections.length;
        const log = new FakeLog();
        const result = await caller.run(stores, log);
        await flush();
        if (failure.read) assert.deepEqual(result.afterStart, caller.defaults, 'defaults after a failed read');
        assert.ok(result.changeHeld, 'the change holds in memory');
        assert.deepEqual(storedValue(stores.plain, caller.key), caller.storedAfter[failure.name], 'what is stored');
        assert.deepEqual(rejections.slice(earlier), [], 'a rejection went unhandled');
        const met = stores[failure.store].log.includes(`${failure.operation} ${caller.key}`);
        const logged = log.entries.filter((e) => e.scope.endsWith(` ${caller.key}`));
        assert.equal(logged.length > 0, met, met ? 'the failure is logged' : 'nothing is logged');
        assert.ok(logged.every((e) => e.error === error), 'what is logged is the store failure');
      });
    }
  }
});
