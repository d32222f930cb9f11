// A second baseline for the bundle figure: the blank expo-router page of bench/baseline/ with every
// library file the app's first-screen scripts carry added to its bundle. The list comes from the
// source maps of those scripts (each file under node_modules they were built from), so it follows the
// app as it changes. The files are required from a function the page never calls: their code is in
// the page's bundle, as in the app's, but none of it runs.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { exportWeb, results, root } from './web-build';

const baseline = join(root, 'bench', 'baseline');

/** The library files (under the repo's node_modules) that the scripts at `scriptPaths` of `distDir` were built from. */
export function libraryFilesOf(distDir: string, scriptPaths: readonly string[]): string[] {
  const files = new Set<string>();
  for (const path of scriptPaths) {
    const map = join(distDir, `${path}.map`);
    if (!existsSync(map)) throw new Error(`no source map for ${path}: the app is exported with --source-maps`);
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    for (const source of sources) {
      if (!source.startsWith('/node_modules/')) continue; // the app's own files, Metro's prelude and polyfills
      const file = join(root, source);
      if (existsSync(file)) files.add(file);
    }
  }
  return [...files].sort();
}

/** Builds the blank page with `files` in its bundle into `outDir`; the generated project is removed after. */
export function buildLibrariesPage(files: readonly string[], outDir: string): void {
  const project = join(results, 'libraries-page');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(join(project, 'app'), { recursive: true });
  try {
    cpSync(join(baseline, 'app'), join(project, 'app'), { recursive: true });
    const appJson = JSON.parse(readFileSync(join(baseline, 'app.json'), 'utf8')) as { expo: Record<string, unknown> };
    appJson.expo = { ...appJson.expo, name: 'Bench libraries', slug: 'bench-libraries', scheme: 'benchlibraries' };
    writeFileSync(join(project, 'app.json'), JSON.stringify(appJson, null, 2));
    const pkg = JSON.parse(readFileSync(join(baseline, 'package.json'), 'utf8')) as Record<string, unknown>;
    writeFileSync(join(project, 'package.json'), JSON.stringify({ ...pkg, name: 'sonavelle-bench-libraries' }, null, 2));
    writeFileSync(join(project, 'metro.config.js'), `module.exports = require(${JSON.stringify(join(baseline, 'metro-like-app.js'))})(__dirname);\n`);
    const requires = files.map((file) => `  require(${JSON.stringify(relative(project, file))});`).join('\n');
    writeFileSync(join(project, 'libraries.js'), `// Never called: it puts these files in the bundle.\nexport function loadLibraries() {\n${requires}\n}\n`);
    // The layout names the function behind a condition the bundler cannot decide, so it stays in the bundle.
    const layout = readFileSync(join(baseline, 'app', '_layout.tsx'), 'utf8');
    writeFileSync(
      join(project, 'app', '_layout.tsx'),
      `import { loadLibraries } from '../libraries';\n\nif ((globalThis as { __loadLibraries?: boolean }).__loadLibraries) loadLibraries();\n\n${layout}`,
    );
    mkdirSync(dirname(outDir), { recursive: true });
    exportWeb(project, outDir);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
