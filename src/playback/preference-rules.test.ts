/*
 * Checks when preferences and the ambient sound are written, when a failed write is reported, and
 * how choices from another tab are taken up. The setup restores the rules from a memory store and
 * records the keys of unsaved choices and the number of change calls. Tests then change a value,
 * run the rules and look at the store's log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { settingRecords } from '../core/setting-records';
import { STORAGE } from '../core/storage-keys';
import { createStoredStrings } from '../core/stored-string';
import { PreferenceRules } from './preference-rules';

const PREFS = STORAGE.preferences.key;
const SOUND = STORAGE.ambientSound.key;

async function setup(initial: Record<string, string> = {}) {
  const plain = new MemoryStore(initial);
  const strings = createStoredStrings(plain, new MemoryStore());
  const unsaved: string[] = [];
  strings.subscribeUnsaved((key) => unsaved.push(key));
  let changes = 0;
  const rules: PreferenceRules = new PreferenceRules({
    records: settingRecords(strings, new FakeLog()),
    // Runs the rules again after a restore or a value taken from another tab, so both pass through
    // the save checks. The setters do not call this, which is why the tests run the rules
    // themselves after a choice.
    changed: () => {
      changes += 1;
      rules.runRules('default');
    },
  });
  rules.hydratePreferences();
  // Lets both reads settle; until then the rules write nothing.
  await flush();
  const writes = (key: string) => plain.log.filter((entry) => entry === `setItem ${key}`).length;
  return { plain, rules, unsaved, writes, changes: () => changes };
}

describe('playback preferences in storage', () => {
  it("a preference or sound the reader chose that the store would not take is reported; the one read at start is not", async () => {
    const { plain, rules, unsaved } = await setup({ [PREFS]: JSON.stringify({ auroraEnabled: true }) });
    assert.deepEqual(unsaved, []);
    plain.failOn('setItem', '*', new DOMException('full', 'QuotaExceededError'));
    rules.setPreference('auroraEnabled', false);
    rules.runRules('default');
    rules.setAmbientSound('fireplace');
    rules.runRules('default');
    await flush();
    // Both go through writeChoice, the preferences because setPreference marked them as chosen,
    // and in the order they were set.
    assert.deepEqual(unsaved, [PREFS, SOUND]);
    assert.equal(rules.prefs.auroraEnabled, false, 'kept for this run');
  });

  it('takes up what another tab chose, and writes nothing back', async () => {
    const { plain, rules, writes, changes } = await setup();
    const stop = rules.followOtherCopies();
    // Start-up may already have written, so later counts are compared with this baseline.
    const before = [writes(PREFS), writes(SOUND), changes()];
    // The watcher reads the value back and remembers it as taken, so the rules run by the change
    // call see a new value but skip the write.
    plain.writeElsewhere(PREFS, JSON.stringify({ rainVolume: 'loud', auroraEnabled: false }));
    plain.writeElsewhere(SOUND, 'fireplace');
    await flush();
    assert.equal(rules.prefs.rainVolume, 'loud');
    assert.equal(rules.prefs.auroraEnabled, false);
    assert.equal(rules.ambientSound, 'fireplace');
    assert.ok(changes() > before[2]!, 'the screens are told');
    assert.deepEqual([writes(PREFS), writes(SOUND)], before.slice(0, 2));
    // A choice made here afterwards is written as usual.
    rules.setPreference('rainVolume', 'soft');
    rules.runRules('default');
    await flush();
    // setPreference builds a new object, which is no longer the one taken from the other tab, so
    // it is saved.
    assert.equal(JSON.parse(plain.values.get(PREFS)!).rainVolume, 'soft');
    stop();
    plain.writeElsewhere(SOUND, 'rain');
    await flush();
    assert.equal(rules.ambientSound, 'fireplace', 'no longer followed once stopped');
  });
});
