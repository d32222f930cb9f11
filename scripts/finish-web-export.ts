// What every web export gets after `expo export --platform web`: its pages' inline scripts moved into files
// (inline-scripts.ts: the hosting policy runs none), its scripts marked for compiling ahead (compile-hints.ts),
// the icons, the web app manifest (linked from every page) and the service worker that keeps the app for
// offline starts. `npm run build:web`, the browser tests and the benchmarks all call it;
// run alone: npx tsx scripts/finish-web-export.ts <dir>
import { resolve } from 'node:path';

import { addCompileHints } from './compile-hints';
import { moveInlineScripts } from './inline-scripts';
import { writeServiceWorker } from './service-worker-build';
import { writeWebIcons } from './web-icons';
import { writeWebManifest } from './web-manifest';

/** Makes the export in `outDir` installable; the worker is written last, so it keeps the pages as linked. */
export async function finishWebExport(outDir: string): Promise<void> {
  moveInlineScripts(outDir);
  addCompileHints(outDir);
  writeWebIcons(outDir);
  writeWebManifest(outDir);
  const { count, size } = await writeServiceWorker(outDir);
  console.log(`web app shell: manifest, icons and a service worker keeping ${count} files (${(size / 1024).toFixed(0)} KiB)`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/finish-web-export.ts <export dir>');
    process.exit(2);
  }
  finishWebExport(resolve(dir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
