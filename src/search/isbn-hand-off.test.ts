/*
 * Runs the hand-off rule through sequences of what the search screen would see: a link's
 * parameters, a pending scan and whether navigation is ready. Links go through the real
 * `readSearchLink`, so its checks are tested along with the rule. The table looks at the terms
 * handed on; the last test looks at the clear flags as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readSearchLink } from '@/core/routes';

import { IsbnHandOffRule } from './isbn-hand-off';

const DRACULA = '9780141439846';
const FRANKENSTEIN = '9780141439471';
const EMMA = '9780141439587';
/**
 * Dracula's number with the last digit changed: its first twelve digits give a weighted sum of
 * 114, so the check digit must be 6, not 7.
 */
const BAD_CHECK_DIGIT = '9780141439847';

type Params = { isbn?: unknown; title?: unknown };
type Step = [params: Params, pending: string | null, ready: boolean];
const NOT_FOUND = 'not found';

/** Feeds the steps to one rule and gives back what each handed on: a term, NOT_FOUND or null for nothing. */
function run(steps: Step[]): (string | null)[] {
  // One rule serves all steps of a case, because the links it remembers are what the later steps
  // test. The clear flags are not acted on, so each step spells out its own parameters and pending
  // scan.
  const rule = new IsbnHandOffRule();
  return steps.map(([params, pending, ready]) => {
    const handOff = rule.next(readSearchLink(params), pending, ready);
    // Keeps two kinds of null apart: no hand-off at all stays null, while a hand-off without a
    // term, from a malformed link, becomes NOT_FOUND.
    return handOff ? (handOff.term ?? NOT_FOUND) : null;
  });
}

describe('IsbnHandOffRule', () => {
  const cases: [string, Step[], (string | null)[]][] = [
    ['a linked ISBN is taken once, also when the route hands it back', [[{ isbn: DRACULA }, null, true], [{}, null, true], [{ isbn: DRACULA }, null, true]], [DRACULA, null, null]],
    ['a later scan wins over a linked ISBN already taken', [[{ isbn: DRACULA }, null, true], [{ isbn: DRACULA }, FRANKENSTEIN, true]], [DRACULA, FRANKENSTEIN]],
    ['a new linked ISBN is taken', [[{ isbn: DRACULA }, null, true], [{ isbn: EMMA }, null, true]], [DRACULA, EMMA]],
    ['a fresh link goes before a scan', [[{ isbn: DRACULA }, FRANKENSTEIN, true]], [DRACULA]],
    ['nothing is taken before the navigation is ready, and it waits', [[{ isbn: DRACULA }, null, false], [{ isbn: DRACULA }, null, true]], [null, DRACULA]],
    ['a scan published before the navigation is ready waits', [[{}, FRANKENSTEIN, false], [{}, FRANKENSTEIN, true]], [null, FRANKENSTEIN]],
    ['an empty parameter is no link', [[{ isbn: '' }, null, true], [{ title: '' }, null, true]], [null, null]],
    ['a linked title is searched as written, once', [[{ title: '  Wuthering   Heights ' }, null, true], [{ title: 'Wuthering Heights' }, null, true]], ['Wuthering Heights', null]],
    ['an ISBN with a wrong check digit is not found, once, without a search', [[{ isbn: BAD_CHECK_DIGIT }, null, true], [{ isbn: BAD_CHECK_DIGIT }, null, true]], [NOT_FOUND, null]],
    ['an ISBN that is no number at all is not found', [[{ isbn: 'Dracula' }, null, true]], [NOT_FOUND]],
    ['a repeated parameter is not found', [[{ isbn: [DRACULA, EMMA] }, null, true], [{ title: ['Emma', 'Dune'] }, null, true]], [NOT_FOUND, NOT_FOUND]],
    ['an ISBN and a title at once are not found', [[{ isbn: DRACULA, title: 'Emma' }, null, true]], [NOT_FOUND]],
    ['a title past 300 characters is not found', [[{ title: 'a'.repeat(301) }, null, true]], [NOT_FOUND]],
  ];
  for (const [name, steps, handedOn] of cases) it(name, () => assert.deepEqual(run(steps), handedOn));

  it('consumes what it finds: both when a link and a scan are present, the stale parameter with a scan', () => {
    const rule = new IsbnHandOffRule();
    const link = readSearchLink({ isbn: DRACULA });
    // The fresh link wins, yet the scan is cleared too; left pending, it would be handed on next.
    assert.deepEqual(rule.next(link, FRANKENSTEIN, true), { term: DRACULA, clearParam: true, clearPending: true });
    // The same link is now remembered as taken, so the scan goes through; the parameter is still
    // marked for clearing because it is still there.
    assert.deepEqual(rule.next(link, EMMA, true), { term: EMMA, clearParam: true, clearPending: true });
    assert.deepEqual(rule.next(undefined, FRANKENSTEIN, true), { term: FRANKENSTEIN, clearParam: false, clearPending: true });
    // A malformed link is handed on with a null term, and with no scan present there is nothing
    // pending to clear.
    assert.deepEqual(rule.next(readSearchLink({ isbn: BAD_CHECK_DIGIT }), null, true), { term: null, clearParam: true, clearPending: false });
  });
});
