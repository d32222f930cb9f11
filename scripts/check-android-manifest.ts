// Runs `expo prebuild --platform android` in a temporary copy of the project
// and checks the generated manifest (no Android SDK is needed for this).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../config/build-settings.js';
import { manifestProblems } from './android-manifest-rules';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'sonavelle-prebuild-'));
try {
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'config', 'assets', 'src']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('expo prebuild failed');
  }
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const problems = manifestProblems(manifest);
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  const expectedId = readBuildSettings(process.env).androidPackage;
  if (!gradle.includes(`applicationId '${expectedId}'`)) problems.push(`applicationId is not ${expectedId}`);
  if (problems.length > 0) {
    console.error(`Android manifest check failed:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log('Android manifest check passed: background playback and camera declared, no microphone.');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
