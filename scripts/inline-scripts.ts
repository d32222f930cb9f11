// The exported pages carry an inline script (expo-router's hydration flag, `globalThis.__EXPO_ROUTER_HYDRATE__=true`).
// Under the hosting policy's `script-src 'self'` no inline script runs, so each moves into a file of its own,
// named by a hash of its text like the export's scripts, and the page loads it in the same place.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { htmlFiles } from './web-manifest';

const SCRIPTS_PATH = '/_expo/static/js/web';
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
/** The types a browser runs as script (none is JavaScript); a data block (`application/json`) is left as it is. */
const RUNNABLE = /^(|module|text\/javascript|application\/javascript)$/i;

function typeOf(attributes: string): string {
  return /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1] ?? '';
}

/** Moves every inline script of the pages in `outDir` into a file; answers how many pages changed. */
export function moveInlineScripts(outDir: string): number {
  let changed = 0;
  for (const file of htmlFiles(outDir)) {
    const html = readFileSync(file, 'utf8');
    const moved = html.replace(SCRIPT, (tag, attributes: string, body: string) => {
      if (/\bsrc\s*=/i.test(attributes) || body.trim() === '' || !RUNNABLE.test(typeOf(attributes))) return tag;
      const name = `inline-${createHash('md5').update(body).digest('hex')}.js`;
      mkdirSync(join(outDir, SCRIPTS_PATH), { recursive: true });
      writeFileSync(join(outDir, SCRIPTS_PATH, name), body);
      return `<script${attributes} src="${SCRIPTS_PATH}/${name}"></script>`;
    });
    if (moved === html) continue;
    writeFileSync(file, moved);
    changed += 1;
  }
  return changed;
}
