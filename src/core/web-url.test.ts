/*
 * One table of addresses is checked against two rules, the one for credit links and the stricter
 * one for media. A second test then shows the media rule at work inside the record parsers, where
 * a refused address costs a record that one field and nothing else.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isOpenableCreditUrl } from './credit-link';
import { parseBook, parseTrack } from './records';
import { isTrustedMediaUrl } from './web-url';

// url, a web link (credits), trusted media
const CASES: [string, boolean, boolean][] = [
  ['https://media.example.org/track.mp3', true, true],
  ['HTTPS://Media.Example.org/a', true, true],
  ['https://media.example.org', true, true],
  ['https://media.example.org:8443/a?x=1#y', true, true],
  ['http://127.0.0.1:8787/media/tracks/a.wav?sig=1', true, true],
  ['http://localhost:8787/a', true, true],
  ['http://[::1]:8787/a', true, true],
  ['http://media.example.org/a', true, false],
  ['http://192.168.1.20:8787/a', true, false],
  ['http://127.0.0.1.evil.example/a', true, false],
  ['https://media.example.org@evil.example/a', false, false],
  ['http://localhost@evil.example/a', false, false],
  ['javascript:alert(1)', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['file:///etc/passwd', false, false],
  ['data:audio/wav;base64,AAAA', false, false],
  ['content://media/external/audio/1', false, false],
  ['//media.example.org/a', false, false],
  ['/media/tracks/a.wav', false, false],
  [' https://media.example.org/a', false, false],
  ['https://media.example.org/a b', false, false],
  ['https://media.example.org/\na', false, false],
  ['https:\\\\evil.example', false, false],
  ['', false, false],
];

describe('addresses from the backend', () => {
  it('opens only web links and loads media only over https or from this machine', () => {
    for (const [url, web, media] of CASES) {
      assert.equal(isOpenableCreditUrl(url), web, `link ${JSON.stringify(url)}`);
      assert.equal(isTrustedMediaUrl(url), media, `media ${JSON.stringify(url)}`);
    }
  });

  it('drops a cover or track address the app may not load, keeping the rest of the record', () => {
    // Strict deepEqual also compares keys, so the refused cover has to be absent; a cover key
    // holding undefined would fail here.
    assert.deepEqual(parseBook({ title: 'Emma', cover: 'javascript:alert(1)', author: 'Jane Austen' }), { title: 'Emma', author: 'Jane Austen' });
    assert.deepEqual(parseTrack({ title: 'Rain', url: 'file:///sdcard/a.mp3' }), { title: 'Rain' });
    assert.deepEqual(parseTrack({ title: 'Rain', url: 'https://media.example.org/a.mp3' }), { title: 'Rain', url: 'https://media.example.org/a.mp3' });
  });
});
