/*
 * Checks the ports and addresses that startSettings derives from a given environment, then passes
 * its result to the app's build settings. This second step confirms that both sides agree on the
 * public address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readBuildSettings } from '../config/build-settings.js';
import { startSettings } from './start-settings.mjs';

describe('npm start', () => {
  const cases: [string, Record<string, string>, { web: string; backend: string; api: string; publicWeb: string }][] = [
    ['the defaults', {}, { web: '8081', backend: '8787', api: 'http://127.0.0.1:8787', publicWeb: 'http://localhost:8081' }],
    [
      'another web port: share links lead to it',
      { SONAVELLE_WEB_PORT: '9100' },
      { web: '9100', backend: '8787', api: 'http://127.0.0.1:8787', publicWeb: 'http://localhost:9100' },
    ],
    [
      'both ports',
      { SONAVELLE_WEB_PORT: '9100', SONAVELLE_BACKEND_PORT: '9200' },
      { web: '9100', backend: '9200', api: 'http://127.0.0.1:9200', publicWeb: 'http://localhost:9100' },
    ],
    [
      'a public address of its own, kept whatever the port',
      { SONAVELLE_WEB_PORT: '9100', SONAVELLE_PUBLIC_WEB_URL: 'https://read.example' },
      { web: '9100', backend: '8787', api: 'http://127.0.0.1:8787', publicWeb: 'https://read.example' },
    ],
  ];
  for (const [name, given, expected] of cases) {
    it(`${name}: serves and links where it says`, () => {
      // The cases pass their own small environment rather than process.env, so variables set on
      // the machine cannot change the outcome.
      const { webPort, backendPort, env } = startSettings(given);
      assert.deepEqual(
        { web: webPort, backend: backendPort, api: env.SONAVELLE_API_BASE_URL, publicWeb: env.SONAVELLE_PUBLIC_WEB_URL },
        expected,
      );
      // The app's build takes the address as it is given to it.
      assert.equal(readBuildSettings(env).publicWebUrl, expected.publicWeb);
      assert.deepEqual([env.EXPO_OFFLINE, env.EXPO_NO_TELEMETRY], ['1', '1']);
    });
  }
});
