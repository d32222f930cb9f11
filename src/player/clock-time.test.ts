import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clockTime } from './clock-time';

describe('a position as the reader reads it', () => {
  const cases: [number, string][] = [
    [0, '0:00'],
    [0.9, '0:00'],
    [9.95, '0:09'],
    [42.5, '0:42'],
    [60, '1:00'],
    [61.4, '1:01'],
    [599.99, '9:59'],
    [3725, '62:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ];
  for (const [seconds, text] of cases) {
    it(`${seconds} s is ${text}`, () => assert.equal(clockTime(seconds), text));
  }
});
