/*
 * Checks which credit addresses may open, and that openCreditLink asks the system first, opens
 * second and lets no failure out. A fake links port records the calls, so each row can compare
 * their exact order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { OutsideLinks } from '@/platform/outside-links';

import { isOpenableCreditUrl, openCreditLink } from './credit-link';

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

describe('openCreditLink', () => {
  // Builds a fresh port for each row, so recorded calls do not mix. Each call is noted before it
  // answers or throws, which is why a failed opening still shows in the list.
  function links(canOpen: boolean, fails = false): OutsideLinks & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      canOpenURL: async (url) => {
        calls.push(`can:${url}`);
        return canOpen;
      },
      openURL: async (url) => {
        calls.push(`open:${url}`);
        if (fails) throw new Error('link_unavailable');
      },
    };
  }
  const CREDIT_URL = 'https://composers.example.org/ilse-marwood';
  // The last column is the full list of expected calls; an empty one means the system was not even
  // asked.
  const table: [string, string, ReturnType<typeof links>, string[]][] = [
    ['opens a web link the system can open', CREDIT_URL, links(true), [`can:${CREDIT_URL}`, `open:${CREDIT_URL}`]],
    ['leaves a link the system cannot open', CREDIT_URL, links(false), [`can:${CREDIT_URL}`]],
    ['never hands another scheme to the system', 'javascript:alert(1)', links(true), []],
    ['swallows a failure to open', CREDIT_URL, links(true, true), [`can:${CREDIT_URL}`, `open:${CREDIT_URL}`]],
  ];
  for (const [name, url, port, calls] of table) {
    it(name, async () => {
      // A rejection here would fail the test, which is how the swallowed failure is checked.
      await openCreditLink(url, port);
      assert.deepEqual(port.calls, calls);
    });
  }
});
