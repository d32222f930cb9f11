// Chromium's V8 compiles a script marked `//# allFunctionsCalledOnLoad` in full while it streams in, on a
// background thread, instead of compiling each function on the page's one thread the first time it runs.
// Most of the export's start-up code runs while the page starts, so its scripts carry the mark. Other
// browsers read it as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/** Marks every script of the web export in `outDir` (once), keeping its source map in line. Answers how many it marked. */
export function addCompileHints(outDir: string): number {
  const dir = join(outDir, SCRIPTS_DIR);
  if (!existsSync(dir)) return 0;
  let marked = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const script = join(dir, name);
    const text = readFileSync(script, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(script, COMPILE_HINT + text);
    marked += 1;
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) continue;
    // The script's lines move one down: in the map's mappings, a leading ';' is an empty first line.
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
    if (typeof map.mappings === 'string') writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
  return marked;
}
