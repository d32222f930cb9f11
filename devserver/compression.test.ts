/*
 * Tests the three steps of serving a compressed file: choosing an encoding from the request
 * header, deciding whether a content type qualifies, and compressing the body. The first two run
 * from tables of cases; the last is proved by decoding the result with Node's own zlib.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, compress, isCompressible } from './compression';

describe('chooseEncoding', () => {
  // On equal weights Brotli wins, as with 0.8 against 0.8. In '*;q=0, gzip' Brotli inherits the
  // wildcard's 0 while gzip has its own default of 1. Undefined stands for a request without the
  // header.
  const cases: [string | undefined, string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;q=1.0', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${expected ?? 'none'}`, () => assert.equal(chooseEncoding(header), expected));
  }
});

describe('isCompressible', () => {
  const cases: [string, boolean][] = [
    ['text/javascript; charset=utf-8', true],
    ['text/html; charset=utf-8', true],
    ['application/json', true],
    ['font/ttf', true],
    ['application/wasm', true],
    ['image/svg+xml', true],
    ['image/png', false],
    ['image/webp', false],
    ['application/octet-stream', false],
    ['application/manifest+json', true],
  ];
  for (const [type, expected] of cases) it(`${type} → ${expected}`, () => assert.equal(isCompressible(type), expected));
});

describe('compress', () => {
  // The line is 13 bytes, so the body is 6500 bytes and the tests below demand fewer than 650.
  const body = Buffer.from('const x = 1;\n'.repeat(500));
  it('makes Brotli that decodes to the body, smaller than it', async () => {
    const made = await compress(body, 'br');
    assert.ok(made.length < body.length / 10);
    assert.deepEqual(brotliDecompressSync(made), body);
  });
  it('makes gzip that decodes to the body, smaller than it', async () => {
    const made = await compress(body, 'gzip');
    assert.ok(made.length < body.length / 10);
    assert.deepEqual(gunzipSync(made), body);
  });
});
