import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { after, describe, it } from 'node:test';

// `npm start` itself, on ports of its own: what a developer sees on the first page load.

const root = resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/** Asks for `url` until it answers 200, for at most `limitMs`. */
async function firstAnswer(url: string, limitMs: number): Promise<string> {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.ok) return await response.text();
    } catch {
      // Not listening yet.
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${limitMs} ms`);
    await new Promise((wait) => setTimeout(wait, 500));
  }
}

describe('npm start', () => {
  let child: ChildProcess | undefined;
  after(async () => {
    if (!child?.pid || child.exitCode !== null) return;
    // The start script's own process group: the backend and Expo's server with it.
    process.kill(-child.pid, 'SIGTERM');
    await once(child, 'exit');
  });

  it('on another web port: the first page renders without errors, and share links lead to that port', { timeout: 240_000 }, async () => {
    const [webPort, backendPort] = [await freePort(), await freePort()];
    // The public address is the start script's to set.
    const env: NodeJS.ProcessEnv = { ...process.env, SONAVELLE_WEB_PORT: String(webPort), SONAVELLE_BACKEND_PORT: String(backendPort) };
    delete env.SONAVELLE_PUBLIC_WEB_URL;
    child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

    const page = await firstAnswer(`http://localhost:${webPort}/`, 200_000);
    const entry = /<script src="([^"]*\.bundle\?[^"]*)"/.exec(page)?.[1];
    assert.ok(entry, 'the page names its script');
    const bundle = await (await fetch(new URL(entry.replace(/&amp;/g, '&'), `http://localhost:${webPort}`))).text();
    // The build settings travel in the bundle as the app config's JSON, escaped once.
    const publicWebUrl = /\\?"publicWebUrl\\?":\\?"([^"\\]+)/.exec(bundle)?.[1];
    assert.equal(publicWebUrl, `http://localhost:${webPort}`);

    // The server's render of the first page has been logged by now.
    await new Promise((wait) => setTimeout(wait, 1000));
    assert.doesNotMatch(output, /ReferenceError|is not defined/, output);
  });
});
