// Runs `expo prebuild --platform android` in a temporary copy of the project and checks what an
// Android build would be made of: the manifest, the application id, and the local native modules
// that autolinking hands to Gradle (no Android SDK is needed for any of this).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../config/build-settings.js';
import { libraryManifestProblems, manifestProblems } from './android-manifest-rules';
import { autolinkingProblems, linkedAndroidDirs, nativeMemberProblems, settingsGradleProblems } from './android-module-rules';
import { kotlinSource, localAndroidModules } from './local-modules';
import { copyProject } from './project-copy';

const root = resolve(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command: string, args: string[], cwd: string, what: string): string {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${what} failed`);
  }
  return result.stdout;
}

// The very commands the generated settings.gradle runs when Gradle configures the build.
function autolinking(work: string, command: 'resolve' | 'react-native-config'): unknown {
  const args = ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', command];
  return JSON.parse(run('node', [...args, '--platform', 'android', '--json'], work, `expo-modules-autolinking ${command}`));
}

function moduleProblems(work: string, resolved: unknown): { problems: string[]; linked: string[] } {
  const modules = localAndroidModules(work);
  if (modules.length === 0) return { problems: ['no local module in modules/ declares Android code'], linked: [] };
  const problems = settingsGradleProblems(readFileSync(join(work, 'android/settings.gradle'), 'utf8'));
  for (const m of modules) {
    problems.push(...autolinkingProblems(resolved, m));
    for (const classifier of m.classifiers) {
      const kotlin = kotlinSource(m, classifier);
      if (kotlin === null) problems.push(`${classifier}: no Kotlin source in modules/${m.packageName}/android/src/main`);
      else problems.push(...nativeMemberProblems(m.indexTs, kotlin, classifier));
    }
  }
  return { problems, linked: modules.map((m) => m.packageName) };
}

function libraryManifests(resolved: unknown, work: string): { name: string; manifest: string }[] {
  return linkedAndroidDirs(resolved, autolinking(work, 'react-native-config')).flatMap(({ name, dir }) => {
    const file = join(dir, 'src/main/AndroidManifest.xml');
    return existsSync(file) ? [{ name, manifest: readFileSync(file, 'utf8') }] : [];
  });
}

const work = mkdtempSync(join(tmpdir(), 'sonavelle-prebuild-'));
try {
  console.log(`Copied ${copyProject(root, work)}.`);
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], work, 'expo prebuild');
  const appManifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const problems = manifestProblems(appManifest);
  const gradle = readFileSync(join(work, 'android/app/build.gradle'), 'utf8');
  const expectedId = readBuildSettings(process.env).androidPackage;
  if (!gradle.includes(`applicationId '${expectedId}'`)) problems.push(`applicationId is not ${expectedId}`);
  const resolved = autolinking(work, 'resolve');
  const modules = moduleProblems(work, resolved);
  problems.push(...modules.problems);
  const libraries = libraryManifests(resolved, work);
  problems.push(...libraryManifestProblems(appManifest, libraries));
  if (problems.length > 0) {
    console.error(`Android prebuild check failed:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      'Android prebuild check passed: background playback, camera and the market: query declared; no microphone, ' +
        `no battery exemption request (nor in the ${libraries.length} linked libraries' manifests); ` +
        `autolinked local modules: ${modules.linked.join(', ')}.`,
    );
  }
} catch (error) {
  // The failing tool's own output is printed above; a stack trace of this script would only hide it.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
