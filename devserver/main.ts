/*
 * Starts the local backend from the command line and environment, then leaves it running until
 * SIGINT or SIGTERM; a failed start prints its message and exits with code 1.
 */
import { parseArgs } from 'node:util';

import { BUILD_SETTING_DEFAULTS, LOCAL_BACKEND_PORT, readBuildSettings } from '../config/build-settings.js';
import { faultSettingsFromEnv } from './faults';
import { startDevServer } from './server';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: 'string' } } });
  // The flag wins over the environment, and that over the default; text like "80a" becomes NaN and
  // fails the check below.
  const port = Number(values.port ?? process.env.SONAVELLE_BACKEND_PORT ?? LOCAL_BACKEND_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, got "${values.port}"`);
  const { sharedSecret } = readBuildSettings({
    SONAVELLE_SHARED_SECRET: process.env.SONAVELLE_SHARED_SECRET ?? BUILD_SETTING_DEFAULTS.SONAVELLE_SHARED_SECRET,
  });
  const server = await startDevServer({
    port,
    sharedSecret,
    faults: faultSettingsFromEnv(process.env),
    // Log lines go to stderr, apart from the address line on stdout.
    log: (line) => console.error(line),
  });
  console.log(`Sonavelle local backend listening on ${server.url}`);
  const stop = () => {
    // The process exits only after the close has finished.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
