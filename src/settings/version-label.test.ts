/*
 * Runs a table of versions and update ids through `formatVersionLabel`, one named test per row.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { formatVersionLabel } from './version-label';

/**
 * The 20-character id is cut to its first 8, '01234567'. A null version leaves its place blank,
 * hence two spaces before the dash.
 */
const cases: [string | null, string | null, string][] = [
  ['1.4.0', null, 'v 1.4.0 - embedded'],
  ['1.4.0', '', 'v 1.4.0 - embedded'],
  ['1.4.0', 'unknown', 'v 1.4.0 - unknown'],
  ['1.4.0', 'embedded', 'v 1.4.0 - embedded'],
  ['1.4.0', '0123456789abcdefghij', 'v 1.4.0 - 01234567'],
  [null, null, 'v  - embedded'],
];
for (const [version, update, label] of cases) {
  it(`${version} / ${update} → ${label}`, () => assert.equal(formatVersionLabel(version, update), label));
}
