/*
 * Feeds bundleProblems small buffers made by hand, one case at a time, and compares the complete
 * list of problems, so no Android build is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bundleProblems } from './android-bundle-rules';

/**
 * Twelve header bytes, the first eight being the magic number the rule compares, followed by the
 * names as plain text.
 */
const hermes = (strings: string) =>
  Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x62, 0, 0, 0]), Buffer.from(strings)]);
const calls = [{ module: 'BatteryOptimization', member: 'isIgnoringBatteryOptimizations' }];

describe('bundleProblems', () => {
  const cases = [
    { name: 'Hermes bytecode that calls the module', bundle: hermes('requireOptionalNativeModuleisIgnoringBatteryOptimizationsapiLevel'), problems: [] },
    { name: 'plain JavaScript', bundle: Buffer.from('var a = m.isIgnoringBatteryOptimizations();'), problems: ['the bundle is not Hermes bytecode'] },
    {
      name: 'the web fallback bundled instead',
      bundle: hermes('BatteryOptimizationbattery_status_unavailable'),
      problems: ['the bundle never calls BatteryOptimization.isIgnoringBatteryOptimizations (did Metro take a web fallback?)'],
    },
    { name: 'an empty file', bundle: Buffer.alloc(0), problems: ['the bundle is not Hermes bytecode', 'the bundle never calls BatteryOptimization.isIgnoringBatteryOptimizations (did Metro take a web fallback?)'] },
  ];
  // The order counts too: for the empty file the bytecode problem must come before the missing
  // call.
  for (const c of cases) it(c.name, () => assert.deepEqual(bundleProblems(c.bundle, calls), c.problems));
});
