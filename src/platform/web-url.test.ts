import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseWebUrl } from './web-url';

// Which addresses count as web links and which media the app loads: core/web-url.test.ts.
describe('parseWebUrl', () => {
  const cases: [string, ReturnType<typeof parseWebUrl>][] = [
    ['HTTPS://Media.Example.ORG/x', { scheme: 'https', host: 'media.example.org' }],
    ['http://[::1]:8787/a', { scheme: 'http', host: '[::1]' }],
    ['https://media.example.org:8443?x=1', { scheme: 'https', host: 'media.example.org' }],
    ['https://user@media.example.org/a', null],
    ['market://details?id=x', null],
  ];
  for (const [url, parsed] of cases) {
    it(`${JSON.stringify(url)} → ${JSON.stringify(parsed)}`, () => assert.deepEqual(parseWebUrl(url), parsed));
  }
});
