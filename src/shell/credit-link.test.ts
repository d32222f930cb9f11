/*
 * Checks which credit addresses may be opened, one test per row.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { isOpenableCreditUrl } from './credit-link';

/**
 * The scheme's case makes no difference: 'JavaScript:' is refused like 'javascript:'. Text that is
 * no address gives false and does not throw.
 */
const cases: [string, boolean][] = [
  ['https://www.youtube.com/@composer', true],
  ['http://example.org/x', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['market://details?id=x', false],
  ['file:///etc/passwd', false],
  ['not a url', false],
  ['', false],
];
for (const [url, ok] of cases) it(`${JSON.stringify(url)} ${ok ? 'opens' : 'is ignored'}`, () => assert.equal(isOpenableCreditUrl(url), ok));
