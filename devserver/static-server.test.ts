/*
 * Checks how the static server maps addresses to files and what it sends with them: compression,
 * caching, status codes and security headers. Each suite writes a small build of its own into a
 * temporary folder while it is being defined, and the later two start a server on theirs. The get
 * helper returns the body as it came over the wire, which lets the tests compare encodings byte by
 * byte. The last suite reads the policy through directives, so that it can check one directive at
 * a time.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { readBuildSettings } from '../config/build-settings.js';
import { resolveStaticFile, startStaticServer } from './static-server';

describe('resolveStaticFile', () => {
  // Created while the suite is defined, because the table below needs the folder's path.
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, '(tabs)'));
  writeFileSync(join(root, 'index.html'), 'home');
  writeFileSync(join(root, 'credits.html'), 'credits');
  writeFileSync(join(root, '(tabs)', 'player.html'), 'player');
  // Lies beside the root, so '/../outside' would name a real file if the path could leave it.
  // Without this file, null would show only that there was nothing to find.
  writeFileSync(join(tmpdir(), 'outside.html'), 'outside');

  // '%28tabs%29' decodes to '(tabs)', and '%2e%2e' to '..'. '/%E0%A4%A' ends in a broken escape,
  // which decodeURIComponent rejects; the result must be null and not an exception.
  const cases: [string, string | null][] = [
    ['/', join(root, 'index.html')],
    ['/credits', join(root, 'credits.html')],
    ['/(tabs)/player', join(root, '(tabs)', 'player.html')],
    ['/%28tabs%29/player', join(root, '(tabs)', 'player.html')],
    ['/../outside', null],
    ['/%2e%2e/outside', null],
    ['/%E0%A4%A', null],
    ['/missing', null],
  ];
  for (const [path, file] of cases) {
    it(`${path} → ${file ?? 'nothing'}`, async () => assert.equal(await resolveStaticFile(root, path), file));
  }
});

type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * Uses node:http because fetch would unpack the body and send an Accept-Encoding of its own. It
 * resolves for any status and rejects when the request itself fails.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('startStaticServer', () => {
  const root = mkdtempSync(join(tmpdir(), 'served-'));
  // 400 lines of 33 characters make 13,200 bytes, so a compressed copy must stay under 1,320 to
  // pass the test of a tenth.
  const script = 'export const greeting = "hello";\n'.repeat(400);
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><p>home</p>');
  writeFileSync(join(root, '+not-found.html'), '<!doctype html><p>not found</p>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'entry-abc.js'), script);
  writeFileSync(join(root, 'icon.png'), picture);
  writeFileSync(join(root, 'manifest.webmanifest'), JSON.stringify({ name: 'App', icons: Array(40).fill({ src: '/icons/icon-192.png' }) }));
  writeFileSync(join(root, 'sw.js'), script);
  // 300 equal entries would shrink well, so a plain answer is not for want of anything to gain.
  writeFileSync(join(root, '_expo', 'static', 'js', 'entry-abc.js.map'), JSON.stringify({ sources: Array(300).fill('a.ts') }));
  let server: Awaited<ReturnType<typeof startStaticServer>>;
  before(async () => {
    server = await startStaticServer(root);
  });
  after(() => server.close());

  const decoders: [string, (body: Buffer) => Buffer][] = [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ];
  for (const [encoding, decode] of decoders) {
    it(`sends a script as ${encoding} when accepted, and the body decodes to the file`, async () => {
      const answer = await get(`${server.url}/_expo/static/js/entry-abc.js`, { 'accept-encoding': encoding });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length must be that of the compressed body; with the file's own size a client would
      // wait for bytes that never come.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.ok(answer.body.length < script.length / 10);
      assert.equal(decode(answer.body).toString(), script);
    });
  }

  it('sends the file as it is when no encoding is accepted, still varying by it', async () => {
    // node:http adds no Accept-Encoding by itself, so this request accepts none by name.
    const answer = await get(`${server.url}/_expo/static/js/entry-abc.js`);
    assert.equal(answer.headers['content-encoding'], undefined);
    // The plain copy must name the header too, or a shared cache could give one client the form
    // chosen for another.
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    assert.equal(answer.body.toString(), script);
  });

  it('leaves pictures and source maps uncompressed', async () => {
    // Both encodings are offered, so sending the picture as it is must be the server's choice.
    const answer = await get(`${server.url}/icon.png`, { 'accept-encoding': 'gzip, br' });
    assert.equal(answer.headers['content-encoding'], undefined);
    // With a single form for every client there is nothing to vary by.
    assert.equal(answer.headers.vary, undefined);
    assert.deepEqual(answer.body, picture);
    const map = await get(`${server.url}/_expo/static/js/entry-abc.js.map`, { 'accept-encoding': 'gzip, br' });
    assert.equal(map.headers['content-encoding'], undefined);
    assert.equal(map.headers['content-type'], 'application/json');
  });

  it('caches hashed files for good and revalidates pages', async () => {
    const hashed = await get(`${server.url}/_expo/static/js/entry-abc.js`);
    // 31,536,000 seconds are 365 days, and immutable tells the browser not to ask again even on a
    // reload.
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    const page = await get(`${server.url}/`, { 'accept-encoding': 'gzip' });
    // no-cache lets the browser keep the page but makes it ask before each use, which the 304
    // below answers.
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.equal(gunzipSync(page.body).toString(), '<!doctype html><p>home</p>');
    // Sends back the date the server gave, so the file counts as unchanged and only the headers
    // return.
    const again = await get(`${server.url}/`, { 'if-modified-since': page.headers['last-modified']! });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The start of 1970 is older than the file, so the page is sent again in full.
    const stale = await get(`${server.url}/`, { 'if-modified-since': new Date(0).toUTCString() });
    assert.equal(stale.status, 200);
  });

  it('answers an unknown address with the not-found page and 404, and that page\'s own address with 200', async () => {
    const unknown = await get(`${server.url}/no-such-page`);
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.toString(), '<!doctype html><p>not found</p>');
    // Same body, other status: 404 belongs to the address that was not found, not to the page
    // shown for it.
    const named = await get(`${server.url}/+not-found.html`);
    assert.equal(named.status, 200);
    assert.equal(named.body.toString(), '<!doctype html><p>not found</p>');
  });

  // sw.js ends like entry-abc.js but must not be kept for a year, so caching cannot go by the
  // extension alone.
  const installable: [string, string][] = [
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/sw.js', 'text/javascript; charset=utf-8'],
  ];
  for (const [path, type] of installable) {
    it(`sends ${path} as ${type}, compressed and revalidated on every load (a new build replaces it)`, async () => {
      const answer = await get(`${server.url}${path}`, { 'accept-encoding': 'br' });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], type);
      assert.equal(answer.headers['cache-control'], 'no-cache');
      assert.equal(answer.headers['content-encoding'], 'br');
    });
  }
});

/** The policy's directives by name, each with its sources. */
function directives(policy: string | string[] | undefined): Map<string, string[]> {
  // Fails with a clear message when the header is missing, before the cast below. Then "img-src
  // 'self' https:" becomes the name img-src with two sources, and the empty part after a closing
  // semicolon is dropped.
  assert.equal(typeof policy, 'string', 'no Content-Security-Policy');
  return new Map(
    (policy as string)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('the security headers', () => {
  const root = mkdtempSync(join(tmpdir(), 'policy-'));
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><p>home</p>');
  writeFileSync(join(root, '+not-found.html'), '<!doctype html><p>not found</p>');
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1);');
  const backend = 'http://127.0.0.1:45678';
  let server: Awaited<ReturnType<typeof startStaticServer>>;
  before(async () => {
    server = await startStaticServer(root, 0, { backend: `${backend}/api` });
  });
  after(() => server.close());

  it('go with every answer: pages, scripts, the worker, the not-found page and a revalidated page', async () => {
    // Fetched first, because the last request of the list needs its Last-Modified date.
    const page = await get(`${server.url}/`);
    const answers = [
      page,
      await get(`${server.url}/_expo/static/js/entry-abc.js`),
      await get(`${server.url}/sw.js`),
      await get(`${server.url}/no-such-page`),
      await get(`${server.url}/`, { 'if-modified-since': page.headers['last-modified']! }),
    ];
    assert.deepEqual(answers.map((a) => a.status), [200, 200, 200, 404, 304]);
    for (const answer of answers) {
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['referrer-policy'], 'strict-origin-when-cross-origin');
      // Every answer must repeat the policy of the page; what it says is checked in the next test.
      assert.equal(answer.headers['content-security-policy'], page.headers['content-security-policy']);
    }
  });

  it('allow scripts from the app alone, and reach the backend\'s origin for requests, pictures and music', async () => {
    const policy = directives((await get(`${server.url}/`)).headers['content-security-policy']);
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    // 'wasm-unsafe-eval' lets WebAssembly compile but leaves eval of script text blocked.
    assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
    // There is no https: here, unlike for pictures and music, so requests can go only to the app's
    // origin and the backend.
    assert.deepEqual(policy.get('connect-src'), ["'self'", backend]);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'https:', 'data:', 'blob:', backend]);
    assert.deepEqual(policy.get('media-src'), ['https:', 'blob:', backend]);
    assert.deepEqual(policy.get('worker-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
  });

  it('name the backend of the build settings when none is given', async () => {
    // A second server beside the suite's own, started without a backend so that the build settings
    // decide.
    const plain = await startStaticServer(root);
    try {
      const policy = directives((await get(`${plain.url}/`)).headers['content-security-policy']);
      // Reads the same settings as the server, so the test holds whatever backend the environment
      // names.
      assert.ok(policy.get('connect-src')?.includes(new URL(readBuildSettings(process.env).apiBaseUrl).origin));
    } finally {
      // Closed even when an assertion fails, as an open server would keep the test process alive.
      await plain.close();
    }
  });
});
