// Content negotiation for the static web build: Brotli or gzip for text-like files, chosen from the
// request's Accept-Encoding, each file compressed once and kept while it is unchanged.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Types worth compressing: scripts, pages, styles, data, fonts, vector images, WebAssembly. */
export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|manifest\+json|wasm)|font\/|image\/(svg\+xml|x-icon))/.test(contentType);
}

/** Brotli when the client takes it, else gzip, else none; `q=0` refuses an encoding, `*` stands for the rest. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((e) => weightOf(e) > 0).sort((a, b) => weightOf(b) - weightOf(a));
  return best[0] ?? null;
}

export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipAsync(body, { level: 9 });
}

/** Compressed bodies by file, encoding and modification time, so each is made once (off the main thread). */
export function compressedFiles() {
  const kept = new Map<string, Promise<Buffer>>();
  return (file: string, modified: number, body: Buffer, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${modified} ${file}`;
    let made = kept.get(key);
    if (!made) {
      made = compress(body, encoding);
      kept.set(key, made);
      made.catch(() => kept.delete(key));
    }
    return made;
  };
}
