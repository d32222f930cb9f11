import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

import { readBuildSettings } from '../config/build-settings.js';
import { chooseEncoding, compressedFiles, isCompressible } from './compression';
import { securityHeaders } from './security-headers';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Maps a request path to a file of the static web build, never outside it. */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const base = resolve(root);
  const target = resolve(base, `.${decoded}`);
  if (target !== base && !target.startsWith(base + sep)) return null;
  for (const candidate of [target, `${target}.html`, join(target, 'index.html')]) {
    if (await isFile(candidate)) return candidate;
  }
  return null;
}

/** Whether a file goes out compressed: text-like, but not a source map (for tools only, and seconds to compress). */
function shouldCompress(file: string): boolean {
  return isCompressible(TYPES[extname(file)] ?? '') && !file.endsWith('.map');
}

/** Every file of the build worth compressing, walked from `dir`. */
async function compressibleFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? compressibleFiles(join(dir, e.name)) : Promise.resolve(shouldCompress(e.name) ? [join(dir, e.name)] : []))),
  );
  return nested.flat();
}

/**
 * Makes the Brotli form of every text-like file before serving, as a host does when the build is
 * deployed: at its best quality that takes seconds for the entry script, which no first request
 * should wait for. gzip, quick to make, is made on first request.
 */
async function precompress(root: string, compressed: ReturnType<typeof compressedFiles>): Promise<void> {
  const files = await compressibleFiles(root);
  await Promise.all(
    files.map(async (file) => {
      const modified = Math.floor((await stat(file)).mtime.getTime() / 1000) * 1000;
      await compressed(file, modified, await readFile(file), 'br');
    }),
  );
}

/**
 * Files whose names carry a hash of their content (the export's scripts, styles and assets): cached for
 * good. Everything else (the pages, the service worker, the manifest and its icons) is revalidated.
 */
export function isHashedAsset(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
}

export type StaticServerOptions = {
  /** The backend the build talks to, named in the security policy; by default the one the build settings give. */
  backend?: string;
};

/**
 * Serves the exported web app on 127.0.0.1; unknown paths get the app's not-found page (status 404). Text-like files
 * go out compressed when the client accepts it (Brotli, else gzip); hashed assets are cached for good,
 * the rest revalidated by their modification time, and every answer carries the security headers, as a
 * static host would.
 */
export async function startStaticServer(root: string, port = 0, options: StaticServerOptions = {}) {
  const security = securityHeaders(options.backend ?? readBuildSettings(process.env).apiBaseUrl);
  const compressed = compressedFiles();
  await precompress(root, compressed);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    void (async () => {
      // An address that names no file gets the not-found page with 404; the page's own address gets it with
      // 200, as from a static host (the service worker keeps it for unknown addresses offline).
      const named = await resolveStaticFile(root, path);
      const file = named ?? (await resolveStaticFile(root, '/+not-found'));
      if (!file) {
        res.writeHead(404).end('not found');
        return;
      }
      const found = named ? 200 : 404;
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const { mtime } = await stat(file);
      const modified = new Date(Math.floor(mtime.getTime() / 1000) * 1000);
      const headers: Record<string, string> = {
        'content-type': type,
        'cache-control': isHashedAsset(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        'last-modified': modified.toUTCString(),
      };
      if (shouldCompress(file)) headers.vary = 'Accept-Encoding';
      const since = Date.parse(req.headers['if-modified-since'] ?? '');
      if (found === 200 && since >= modified.getTime()) {
        res.writeHead(304, headers).end();
        return;
      }
      let body: Buffer = await readFile(file);
      const encoding = shouldCompress(file) ? chooseEncoding(req.headers['accept-encoding']) : null;
      if (encoding) {
        body = await compressed(file, modified.getTime(), body, encoding);
        headers['content-encoding'] = encoding;
      }
      headers['content-length'] = String(body.length);
      res.writeHead(found, headers).end(req.method === 'HEAD' ? undefined : body);
    })().catch(() => res.writeHead(500).end());
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

// Run alone: npx tsx devserver/static-server.ts <dir> [port] [backend URL, else SONAVELLE_API_BASE_URL's]
if (require.main === module) {
  const [dir, port, backend] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: tsx devserver/static-server.ts <dir> [port] [backend URL]');
    process.exit(2);
  }
  startStaticServer(resolve(dir), Number(port ?? 0), { backend }).then(
    (server) => console.log(`serving ${dir} on ${server.url}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
