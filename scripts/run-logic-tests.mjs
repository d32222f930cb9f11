// Runs the framework-free tests (*.test.ts) under Node's own test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Relative to the working directory, so the script is run from the project root.
 */
const ROOTS = ['src', 'devserver', 'config', 'test', 'scripts', 'e2e/fixtures', 'bench'];
const SKIP = new Set(['node_modules', 'dist', '.cache', '.results']);

function find(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    // A folder that cannot be read, such as a missing root, counts as having no tests.
    return [];
  }
  return entries.flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return SKIP.has(e.name) ? [] : find(path);
    return e.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = ROOTS.flatMap(find).sort();
/**
 * Arguments given to this script go before the files, where Node reads them as its own options.
 */
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...process.argv.slice(2), ...files], {
  stdio: 'inherit',
});
// The status is null when a signal ended the child or it never started; that counts as failure.
process.exit(result.status ?? 1);
