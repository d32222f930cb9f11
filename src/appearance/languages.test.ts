/*
 * Compares the language list with the catalogue's keys, order included, so adding a language means
 * changing both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogue } from './catalogue';
import { LANGUAGES } from './languages';

describe('LANGUAGES', () => {
  it('names exactly the catalogue’s tables, in its order (the page language is chosen from it)', () => {
    assert.deepEqual([...LANGUAGES], Object.keys(catalogue));
  });
});
