import { getBuildSettings } from '@/platform/build-settings';
import { plainStore } from '@/platform/plain-store';
import { secureRandomBytes } from '@/platform/random';
import { secureStore } from '@/platform/secure-store';

import { createBackendClient, type BackendClient } from './backend-client';
import { createStoredStrings } from './stored-string';

/** The stored-string operations bound to the device's plain and secure stores. */
export const storedStrings = createStoredStrings(plainStore, secureStore);

let client: BackendClient | null = null;

/** The one backend client of the app, built from the build settings on first use. */
export function getBackendClient(): BackendClient {
  if (!client) {
    const settings = getBuildSettings();
    client = createBackendClient({
      baseUrl: settings.apiBaseUrl,
      sharedSecret: settings.sharedSecret,
      secureStore,
      fetch: (url, init) => fetch(url, init),
      now: () => Date.now(),
      randomBytes: secureRandomBytes,
    });
  }
  return client;
}
