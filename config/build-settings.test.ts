/*
 * Checks how readBuildSettings fills in, accepts and refuses values, by passing small env objects
 * rather than touching process.env. Each object sets just the variables under test; the others
 * fall back to defaults, which must pass the same checks, or every case here would throw. Refusals
 * are recognised by the variable name in the error message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUILD_SETTING_DEFAULTS, readBuildSettings } from './build-settings.js';

describe('readBuildSettings', () => {
  it('serves the local backend when nothing is set', () => {
    const settings = readBuildSettings({});
    assert.equal(settings.apiBaseUrl, BUILD_SETTING_DEFAULTS.SONAVELLE_API_BASE_URL);
    assert.equal(settings.sharedSecret.length, 44);
    // 32 bytes take 43 Base64 characters and one "=" of padding, which makes the 44 above.
    assert.equal(Buffer.from(settings.sharedSecret, 'base64').length, 32);
  });

  it('takes the values that are set', () => {
    const settings = readBuildSettings({
      SONAVELLE_API_BASE_URL: 'https://api.example.com/v1/',
      SONAVELLE_ANDROID_PACKAGE: 'com.example.reader',
    });
    assert.equal(settings.apiBaseUrl, 'https://api.example.com/v1/');
    assert.equal(settings.androidPackage, 'com.example.reader');
  });

  // The IPv6 address needs its brackets in a URL, and URL.hostname keeps them, so the loopback
  // check has to know the form "[::1]".
  const accepted = ['https://api.example.com', 'http://localhost:8787', 'http://127.0.0.1:9000', 'http://[::1]:8787'];
  for (const url of accepted) {
    it(`accepts ${url}`, () => assert.equal(readBuildSettings({ SONAVELLE_API_BASE_URL: url }).apiBaseUrl, url));
  }

  // The address ending in "/?" is refused by the check on the raw text: URL reports an empty
  // search for it. The one without a scheme fails earlier, because URL cannot parse it.
  const webAddresses: [string, boolean][] = [
    ['https://sonavelle.example', true],
    ['https://example.com/read/', true],
    ['http://localhost:8081', true],
    ['http://127.0.0.1:8080', true],
    ['http://sonavelle.example', false],
    ['sonavelle.example', false],
    ['https://sonavelle.example/?from=card', false],
    ['https://sonavelle.example/?', false],
    ['https://sonavelle.example/#top', false],
    ['https://user@sonavelle.example', false],
    ['javascript:alert(1)', false],
  ];
  for (const [url, accepted] of webAddresses) {
    it(`${accepted ? 'accepts' : 'refuses'} the public web address ${url}`, () => {
      const read = () => readBuildSettings({ SONAVELLE_PUBLIC_WEB_URL: url }).publicWebUrl;
      if (accepted) assert.equal(read(), url);
      else assert.throws(read, (error: Error) => error.message.includes('SONAVELLE_PUBLIC_WEB_URL'));
    });
  }

  it('serves the local web app when no public web address is set', () => {
    assert.equal(readBuildSettings({}).publicWebUrl, 'http://localhost:8081');
  });

  // Near misses matter here: ftp is refused even to a loopback host, and 44 letters "A" have the
  // right length but lack the closing "=".
  const rejected: [string, string][] = [
    ['SONAVELLE_API_BASE_URL', 'api.example.com'],
    ['SONAVELLE_API_BASE_URL', 'http://api.example.com'],
    ['SONAVELLE_API_BASE_URL', 'ftp://127.0.0.1'],
    ['SONAVELLE_API_BASE_URL', 'https://user:pw@api.example.com'],
    ['SONAVELLE_SHARED_SECRET', 'short'],
    ['SONAVELLE_SHARED_SECRET', `${'A'.repeat(44)}`],
    ['SONAVELLE_ANDROID_PACKAGE', 'reader'],
    ['SONAVELLE_IOS_APP_STORE_ID', 'abc'],
    ['SONAVELLE_STORE_WEB_HOST', 'https://play.google.com'],
  ];
  for (const [variable, value] of rejected) {
    it(`stops with a message naming ${variable} for "${value}"`, () => {
      assert.throws(() => readBuildSettings({ [variable]: value }), (error: Error) => error.message.includes(variable));
    });
  }
});
