/*
 * A table of tokens is run through isSendableToken, one test per row, covering ordinary tokens,
 * both sides of the length limit, and characters outside visible ASCII.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isSendableToken, MAX_TOKEN_LENGTH } from './token';

describe('sendable tokens', () => {
  // Each row holds a name, the token and the expected answer. The two length rows meet at the
  // limit: 4096 characters pass, 4097 do not.
  const cases: [string, string, boolean][] = [
    ['base64url', 'q3N0-_aZ', true],
    ['a JWT with base64 padding', 'eyJhbGciOi.J9eyJzdWIiOi+/==', true],
    ['the longest allowed', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['one character too long', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['empty', '', false],
    ['a space inside', 'abc def', false],
    ['a trailing tab', 'abc\t', false],
    ['a carriage return', 'abc\rdef', false],
    ['a NUL', 'abc\u0000', false],
    ['a Latin-1 letter', 'caf\u00e9', false],
    ['a letter beyond Latin-1', 'a\u2603', false],
  ];
  for (const [name, token, sendable] of cases) {
    it(`${name}: ${sendable ? 'sendable' : 'refused'}`, () => assert.equal(isSendableToken(token), sendable));
  }
});
