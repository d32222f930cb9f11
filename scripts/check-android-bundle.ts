// Bundles the app for Android as a release build does (`expo export --platform android`: Metro resolves
// every import for the Android platform, Hermes compiles the result), in a temporary copy of the project,
// then checks the bundle and prints its size. No Android SDK is needed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { bundleProblems, type NativeCall } from './android-bundle-rules';
import { requestedMembers } from './android-module-rules';
import { localAndroidModules } from './local-modules';
import { copyProject } from './project-copy';

const root = resolve(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'sonavelle-android-export-'));
const out = join(work, '.export');

function nativeCalls(): NativeCall[] {
  return localAndroidModules(root).flatMap(({ indexTs }) => {
    const { name, asyncFunctions, functions } = requestedMembers(indexTs);
    return [...asyncFunctions, ...functions].map((member) => ({ module: name ?? '(unnamed)', member }));
  });
}

try {
  copyProject(root, work);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
    cwd: work,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('Android export failed: Metro could not bundle the app for Android or Hermes could not compile it (see above)');
  }
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { bundle?: string } };
  };
  const bundlePath = metadata.fileMetadata?.android?.bundle;
  if (!bundlePath) throw new Error('Android export wrote no bundle into metadata.json');
  const bundle = readFileSync(join(out, bundlePath));
  const calls = nativeCalls();
  const problems = bundleProblems(bundle, calls);
  const size = `${(statSync(join(out, bundlePath)).size / 1e6).toFixed(2)} MB`;
  if (problems.length > 0) {
    console.error(`Android bundle check failed (${bundlePath}, ${size}):\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    const called = calls.map((c) => `${c.module}.${c.member}`).join(', ');
    console.log(`Android bundle check passed: ${bundlePath}, ${size} of Hermes bytecode, calls ${called}.`);
  }
} catch (error) {
  // The failing tool's own output is printed above; a stack trace of this script would only hide it.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
