/*
 * These tests pin down which texts isThumbHash accepts, first with fixed samples and then with
 * generated ones. One property encodes random pictures and expects each hash to pass whole and
 * fail when cut. The other damages real hashes and checks that whatever still passes can be
 * decoded by atob.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';
import { rgbaToThumbHash } from 'thumbhash';

import { ALPHA_THUMBHASH, HOSTILE_THUMBHASHES, LANDSCAPE_THUMBHASH, PORTRAIT_THUMBHASH } from '../../test/thumbhashes';
import { isThumbHash } from './thumbhash';

describe('isThumbHash', () => {
  const drawable: [string, string][] = [
    ['a portrait picture', PORTRAIT_THUMBHASH],
    ['a landscape picture, padded', LANDSCAPE_THUMBHASH],
    ['the same without its padding', LANDSCAPE_THUMBHASH.replace(/=+$/, '')],
    ['a picture with transparency', ALPHA_THUMBHASH],
  ];
  for (const [name, text] of drawable) it(`accepts ${name}`, () => assert.equal(isThumbHash(text), true));

  for (const [name, text] of HOSTILE_THUMBHASHES) it(`refuses ${name}`, () => assert.equal(isThumbHash(text), false));

  it('accepts every hash the encoder makes, of any size and shape, and refuses it one byte short', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 100 }), fc.integer({ min: 1, max: 100 }), fc.boolean(), fc.integer(), (w, h, opaque, seed) => {
        // With opaque set, each fourth byte (alpha) is 255, so both header layouts get exercised;
        // the other bytes vary with seed and position.
        const rgba = Uint8Array.from({ length: w * h * 4 }, (_, i) => (opaque && i % 4 === 3 ? 255 : (seed * (i + 7)) & 255));
        const hash = Buffer.from(rgbaToThumbHash(w, h, rgba));
        assert.equal(isThumbHash(hash.toString('base64')), true);
        // The header still announces the full length, so the missing last byte must cause the
        // refusal.
        assert.equal(isThumbHash(hash.subarray(0, -1).toString('base64')), false);
      }),
      { numRuns: 200 },
    );
  });

  it('accepts only texts the browser decodes as base64, however a real hash is altered', () => {
    const hashes = fc.constantFrom(PORTRAIT_THUMBHASH, LANDSCAPE_THUMBHASH, ALPHA_THUMBHASH);
    const digit = fc.constantFrom('A', 'z', '+', '/', '-', '_', '=', ' ', '%', 'é');
    fc.assert(
      fc.property(hashes, fc.nat(), digit, (hash, at, replacement) => {
        const text = hash.slice(0, at % hash.length) + replacement + hash.slice((at % hash.length) + 1);
        // This holds in one direction only: atob skips a space, for example, while isThumbHash
        // refuses it.
        if (isThumbHash(text)) assert.doesNotThrow(() => atob(text));
      }),
      { numRuns: 500 },
    );
  });
});
