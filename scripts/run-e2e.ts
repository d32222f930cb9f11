// Builds the web app once against a local backend on a free port, serves it,
// and runs the browser journeys (e2e/*.test.ts) one file at a time.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/static-server';
import { finishWebExport } from './finish-web-export';

const root = resolve(__dirname, '..');
const outDir = join(root, 'e2e', '.artifacts', 'dist');

/** A port no one listens on now, for a server started later. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port'))));
    });
  });
}

async function main(): Promise<number> {
  const backend = await startDevServer({ port: 0 });
  // The build knows the address it is served from: the share card's link leads there.
  const webPort = await freePort();
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    SONAVELLE_API_BASE_URL: backend.url,
    SONAVELLE_PUBLIC_WEB_URL: `http://127.0.0.1:${webPort}`,
  };
  console.log(`# building the web app against ${backend.url}`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    await backend.close();
    console.error('web build failed');
    return 1;
  }
  await finishWebExport(outDir);
  // Served under the policy a host would send for this build: its backend named in it.
  const web = await startStaticServer(outDir, webPort, { backend: backend.url });
  // `npm run test:e2e -- e2e/x.test.ts` runs only the files named; other arguments go to Node's runner.
  const args = process.argv.slice(2);
  const named = args.filter((a) => a.endsWith('.test.ts'));
  const options = args.filter((a) => !a.endsWith('.test.ts'));
  const files = named.length > 0
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => join('e2e', f));
  const code = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...options, ...files],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_WEB_URL: web.url, E2E_WEB_DIR: outDir, E2E_BACKEND_URL: backend.url } },
    );
    child.on('exit', (status) => done(status ?? 1));
  });
  await web.close();
  await backend.close();
  return code;
}

main().then((code) => process.exit(code), (error: unknown) => {
  console.error(error);
  process.exit(1);
});
