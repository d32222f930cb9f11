/*
 * Runs copyProject on small projects written to a temporary folder and compares the files that
 * arrive. The same set of files is copied twice, once from a git repository and once from a plain
 * folder, because copyProject chooses files differently in each. The expected lists differ by
 * metro.log alone, which only git's ignore rules keep out.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, describe, it } from 'node:test';

import { copyProject } from './project-copy';

const scratch = mkdtempSync(join(tmpdir(), 'project-copy-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Writes the files under the scratch folder and returns the project's path. With no files it
 * creates nothing, so the copy's target does not exist until copyProject makes it.
 */
function project(name: string, files: Record<string, string>): string {
  const root = join(scratch, name);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

/**
 * Lists files relative to the first folder, which is handed down as `base` through the recursion.
 * node_modules is passed over by name: in a copy it is a symbolic link, which a directory entry
 * does not report as a directory, so it would be listed as a file.
 */
function filesIn(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.name === 'node_modules' ? [] : e.isDirectory() ? filesIn(join(dir, e.name), base) : [relative(base, join(dir, e.name))]))
    .sort();
}

/**
 * The slash before android/ in .gitignore ties that rule to the root, so modules/battery/android
 * stays in.
 */
const files = {
  '.gitignore': '/android/\n*.log\n',
  'app.config.ts': 'export default {};',
  'modules/battery/android/build.gradle': "plugins { id 'com.android.library' }",
  'modules/battery/index.ts': 'export {};',
  'android/app/build.gradle': 'generated',
  'node_modules/expo/package.json': '{}',
  'metro.log': 'noise',
};
/**
 * When git cannot be started the status is null, so this is false and the git case is skipped.
 */
const hasGit = spawnSync('git', ['--version']).status === 0;

describe('copyProject', () => {
  it('copies what git would commit: a module android folder, not the generated android/ or ignored files', { skip: !hasGit }, () => {
    const root = project('with-git', files);
    const git = (...args: string[]) => spawnSync('git', args, { cwd: root });
    git('init', '-q');
    // Only these two are staged; the module's files stay untracked and must be found as new files
    // that are not ignored. Nothing needs committing, as git lists staged files.
    git('add', 'app.config.ts', '.gitignore');
    const work = project('with-git-copy', {});
    assert.match(copyProject(root, work), /git/);
    assert.deepEqual(filesIn(work), ['.gitignore', 'app.config.ts', 'modules/battery/android/build.gradle', 'modules/battery/index.ts']);
    assert.deepEqual(readdirSync(join(work, 'node_modules')), ['expo']);
  });

  it('copies the folder without what is generated or installed when git has no answer', () => {
    const root = project('without-git', files);
    const work = project('without-git-copy', {});
    assert.match(copyProject(root, work), /git unavailable/);
    // The fallback does not read .gitignore, so metro.log comes along. It leaves out android by
    // name at the top level only, which keeps the module's own android folder.
    assert.deepEqual(filesIn(work), ['.gitignore', 'app.config.ts', 'metro.log', 'modules/battery/android/build.gradle', 'modules/battery/index.ts']);
    assert.deepEqual(readdirSync(join(work, 'node_modules')), ['expo']);
  });
});
