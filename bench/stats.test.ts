/*
 * Checks the turn order and result grouping of `rotate`, and how the paired figures match up
 * rounds, without timing anything. The fake sides from `loggingSides` share one order log and keep
 * a count per name, so each run under test needs a fresh set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alternate, pairedDifferences, pairedRatios, rotate } from './stats';

/** Sides that log their turns and answer their name with the round's number. */
function loggingSides(names: string[]) {
  const order: string[] = [];
  const counts = new Map<string, number>();
  const sides = names.map((name) => async () => {
    order.push(name);
    const n = (counts.get(name) ?? 0) + 1;
    counts.set(name, n);
    return `${name}${n}`;
  });
  return { order, sides };
}

describe('rotate', () => {
  it('starts each round one side further along, and answers each side its own results in order', async () => {
    const { order, sides } = loggingSides(['a', 'b', 'c']);
    const results = await rotate(4, sides);
    // The fourth round starts at side 3 % 3 = 0, so it repeats the first.
    assert.deepEqual(order.join(''), 'abc' + 'bca' + 'cab' + 'abc');
    assert.deepEqual(results, [['a1', 'a2', 'a3', 'a4'], ['b1', 'b2', 'b3', 'b4'], ['c1', 'c2', 'c3', 'c4']]);
  });

  it('with two sides takes the turns of alternate', async () => {
    const rotated = loggingSides(['app', 'base']);
    await rotate(4, rotated.sides);
    const alternated = loggingSides(['app', 'base']);
    const [app, base] = alternated.sides;
    // `alternate` takes numbers, and Number('app1') is NaN, which does not matter because only the
    // order logs are compared.
    await alternate(4, async () => Number(await app!()), async () => Number(await base!()));
    assert.deepEqual(rotated.order, alternated.order);
  });
});

describe('paired figures', () => {
  it('compare each round with its own pair', () => {
    assert.deepEqual(pairedDifferences([50, 70, 40], [40, 35, 50]), [10, 35, -10]);
    assert.deepEqual(pairedRatios([50, 70], [40, 35]), [1.25, 2]);
  });
});
