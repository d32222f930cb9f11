/*
 * Drives the battery prompt with a scripted port, in-memory stores and an alert function that
 * merely records what it is given. Tests choose the API level, the status answer and the failures
 * through `setup`, then look at the returned booleans, the recorded alerts and the stored flag. No
 * alert is answered unless a test calls a button's `onPress`, so a prompt counts as showing until
 * then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flush } from '../../test/fakes/deferred';
import { FakeLog } from '../../test/fakes/fake-log';
import { MemoryStore } from '../../test/fakes/memory-store';
import { catalogue } from '../appearance/catalogue';
import { createTranslator } from '../appearance/translator';
import { STORAGE } from '../core/storage-keys';
import { createStoredStrings } from '../core/stored-string';
import type { AlertButton } from '../platform/alert';
import { BatteryOptimization } from './battery-optimization';

const BATTERY_PROMPT_SEEN_KEY = STORAGE.batteryPromptSeen.key;

const translate = createTranslator(catalogue, 'en');

/**
 * A missing `apiLevel` becomes 34, while an explicit null is kept, because null stands for a
 * platform without API levels. An `Error` given as `optimised` makes the status question reject,
 * and `false` survives the `??` default.
 */
function setup(options: { apiLevel?: number | null; optimised?: boolean | Error; openFails?: boolean } = {}) {
  const plain = new MemoryStore();
  const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
  let opened = 0;
  const log = new FakeLog();
  const battery = new BatteryOptimization({
    port: {
      apiLevel: options.apiLevel === undefined ? 34 : options.apiLevel,
      isOptimizationEnabled: async () => {
        if (options.optimised instanceof Error) throw options.optimised;
        return options.optimised ?? true;
      },
      openSettings: async () => {
        if (options.openFails) throw new Error('no activity');
        opened += 1;
      },
    },
    storedStrings: createStoredStrings(plain, new MemoryStore()),
    showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
    translate,
    log,
  });
  // `opened` is handed out as a function because the bare number would be copied here and stay 0.
  return { battery, plain, alerts, log, opened: () => opened };
}

describe('battery optimisation prompt', () => {
  const unsupported = [
    { name: 'API level 22', apiLevel: 22 },
    { name: 'another platform', apiLevel: null },
  ];
  for (const c of unsupported) {
    it(`on ${c.name} nothing is supported, prompted or opened`, async () => {
      const h = setup({ apiLevel: c.apiLevel });
      await flush();
      assert.equal(h.battery.isSupported, false);
      assert.equal(h.battery.isBatteryOptimizationEnabled, null);
      assert.equal(await h.battery.maybePromptAfterFirstPlay(), false);
      assert.equal(await h.battery.openSystemSettings(), false);
      // An unsupported device is turned away before the flag is read or written, so nothing
      // reaches the store.
      assert.equal(h.plain.values.size, 0);
    });
  }

  it('asks once per installation when optimisation is on, with the texts and buttons of the prompt', async () => {
    const h = setup();
    assert.equal(await h.battery.maybePromptAfterFirstPlay(), true);
    // This second call is stopped by `promptShowing`, as the alert has not been answered. The
    // stored flag, which covers later runs, is checked separately at the end.
    assert.equal(await h.battery.maybePromptAfterFirstPlay(), false);
    assert.equal(h.alerts.length, 1);
    const [alert] = h.alerts;
    assert.equal(alert?.title, 'Keep playback reliable');
    assert.match(alert?.message ?? '', /unrestricted battery use for Sonavelle/);
    assert.deepEqual(alert?.buttons.map((b) => [b.text, b.style]), [
      ['Not now', 'cancel'],
      ['Open settings', undefined],
    ]);
    // The second button clears `promptShowing` at once but starts the settings launch without
    // waiting for it, hence the flush before counting.
    alert?.buttons[1]?.onPress?.();
    await flush();
    assert.equal(h.opened(), 1);
    assert.equal(h.battery.promptShowing, false);
    assert.equal(h.plain.values.get(BATTERY_PROMPT_SEEN_KEY), 'true');
  });

  it('with optimisation off stores the flag and never asks later', async () => {
    const h = setup({ optimised: false });
    assert.equal(await h.battery.maybePromptAfterFirstPlay(), false);
    assert.equal(h.plain.values.get(BATTERY_PROMPT_SEEN_KEY), 'true');
    // No alert is open here, so it is the stored flag that refuses the second call.
    assert.equal(await h.battery.maybePromptAfterFirstPlay(), false);
    assert.equal(h.alerts.length, 0);
  });

  it('a failing status question suppresses the prompt but stores the flag, and is logged', async () => {
    const failure = new Error('binder died');
    const h = setup({ optimised: failure });
    assert.equal(await h.battery.maybePromptAfterFirstPlay(), false);
    assert.equal(h.battery.isBatteryOptimizationEnabled, null);
    assert.equal(h.plain.values.get(BATTERY_PROMPT_SEEN_KEY), 'true');
    // The constructor's own status query fails in the same way and is logged too, so the test
    // looks for a matching entry instead of an exact count.
    assert.ok(h.log.entries.some((e) => e.scope === 'battery status' && e.error === failure));
  });

  it('two calls in quick succession show one alert', async () => {
    const h = setup();
    // Both calls pass the first `promptShowing` check, since neither has got beyond its first
    // await. Sorting the results makes the test independent of which call wins.
    const results = await Promise.all([h.battery.maybePromptAfterFirstPlay(), h.battery.maybePromptAfterFirstPlay()]);
    assert.deepEqual(results.sort(), [false, true]);
    assert.equal(h.alerts.length, 1);
  });

  it('a failing settings launch yields false', async () => {
    assert.equal(await setup({ openFails: true }).battery.openSystemSettings(), false);
  });

  it('an unreadable flag counts as not seen; an unwritable one is ignored', async () => {
    const h = setup();
    h.plain.failOn('getItem', BATTERY_PROMPT_SEEN_KEY);
    h.plain.failOn('setItem', BATTERY_PROMPT_SEEN_KEY);
    assert.equal(await h.battery.getBatteryOptimizationPromptSeen(), false);
    // With the flag neither readable nor writable the prompt still appears: a broken store costs a
    // repeated question, not the prompt itself.
    assert.equal(await h.battery.maybePromptAfterFirstPlay(), true);
  });
});
