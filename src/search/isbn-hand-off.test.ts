import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { IsbnHandOffRule } from './isbn-hand-off';

const DRACULA = '9780141439846';
const FRANKENSTEIN = '9780141439471';
const EMMA = '9780141439587';

type Step = [param: string | undefined, pending: string | null, ready: boolean];

/** Feeds the steps to one rule and gives back what each handed on (null for nothing). */
function run(steps: Step[]): (string | null)[] {
  const rule = new IsbnHandOffRule();
  return steps.map(([param, pending, ready]) => rule.next(param, pending, ready)?.isbn ?? null);
}

describe('IsbnHandOffRule', () => {
  const cases: [string, Step[], (string | null)[]][] = [
    ['a linked ISBN is taken once, also when the route hands it back', [[DRACULA, null, true], [undefined, null, true], [DRACULA, null, true]], [DRACULA, null, null]],
    ['a later scan wins over a linked ISBN already taken', [[DRACULA, null, true], [DRACULA, FRANKENSTEIN, true]], [DRACULA, FRANKENSTEIN]],
    ['a new linked ISBN is taken', [[DRACULA, null, true], [EMMA, null, true]], [DRACULA, EMMA]],
    ['a fresh link goes before a scan', [[DRACULA, FRANKENSTEIN, true]], [DRACULA]],
    ['nothing is taken before the navigation is ready, and it waits', [[DRACULA, null, false], [DRACULA, null, true]], [null, DRACULA]],
    ['a scan published before the navigation is ready waits', [[undefined, FRANKENSTEIN, false], [undefined, FRANKENSTEIN, true]], [null, FRANKENSTEIN]],
    ['an empty parameter is no ISBN', [['', null, true]], [null]],
  ];
  for (const [name, steps, handedOn] of cases) it(name, () => assert.deepEqual(run(steps), handedOn));

  it('consumes what it finds: both when a link and a scan are present, the stale parameter with a scan', () => {
    const rule = new IsbnHandOffRule();
    assert.deepEqual(rule.next(DRACULA, FRANKENSTEIN, true), { isbn: DRACULA, clearParam: true, clearPending: true });
    assert.deepEqual(rule.next(DRACULA, EMMA, true), { isbn: EMMA, clearParam: true, clearPending: true });
    assert.deepEqual(rule.next(undefined, FRANKENSTEIN, true), { isbn: FRANKENSTEIN, clearParam: false, clearPending: true });
  });
});
