// Copies the project as a fresh checkout would have it, so that checks which generate files (expo
// prebuild, exports) run beside the worktree rather than in it, and see no folder git would leave out.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, symlinkSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Without git: everything but what is installed, generated or cached.
const NOT_PROJECT = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', '.expo', 'coverage']);

/** Files git would commit: tracked ones and new ones it does not ignore; null when git is unavailable. */
function gitFiles(root: string): string[] | null {
  const result = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error || result.status !== 0) return null;
  // node_modules is linked whole, whatever git thinks of it.
  return result.stdout
    .split('\0')
    .filter((file) => file !== '' && !file.startsWith('node_modules/') && existsSync(join(root, file)));
}

/** Copies `root` into `work` (node_modules linked, not copied) and says how it chose the files. */
export function copyProject(root: string, work: string): string {
  const files = gitFiles(root);
  if (files) {
    for (const file of files) {
      mkdirSync(dirname(join(work, file)), { recursive: true });
      cpSync(join(root, file), join(work, file));
    }
  } else {
    for (const entry of readdirSync(root)) {
      if (!NOT_PROJECT.has(entry)) {
        cpSync(join(root, entry), join(work, entry), { recursive: true, filter: (src) => !src.endsWith('/node_modules') });
      }
    }
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  return files ? `${files.length} files that git tracks or would add` : 'the whole folder (git unavailable)';
}
