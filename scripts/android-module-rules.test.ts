/*
 * Runs the module rules against small hand-made inputs: autolinking answers, settings.gradle text,
 * and a TypeScript and Kotlin pair. Each rule returns a list of problems, so an empty array means
 * a pass, and the strict deepEqual also pins the wording and order of the messages. The failing
 * Kotlin cases each change one thing in a pair that otherwise matches, so exactly one problem must
 * come back. One test leaves the fixtures and reads a real module's files from disk.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { autolinkingProblems, linkedAndroidDirs, nativeMemberProblems, settingsGradleProblems } from './android-module-rules';

/**
 * Split at its last dot by nativeMemberProblems: package app.example.battery, class BatteryModule.
 * The Kotlin fixtures below must agree with both halves.
 */
const CLASSIFIER = 'app.example.battery.BatteryModule';
const expected = { packageName: 'battery', classifiers: [CLASSIFIER] };
/**
 * Builds one package as autolinking reports it. autolinkingProblems reads only the classifiers,
 * while linkedAndroidDirs reads sourceDir, so both suites can share it.
 */
const entry = (packageName: string, classifiers: string[]) => ({
  packageName,
  projects: [{ name: packageName, sourceDir: `/app/modules/${packageName}/android`, modules: classifiers.map((classifier) => ({ classifier, name: null })) }],
});

describe('autolinkingProblems', () => {
  const NOT_LISTED = 'autolinking does not list battery for Android (is its android/build.gradle there, and not ignored by git?)';
  // `resolved` is unknown so that malformed answers fit too. An entry without projects counts as
  // linking no classes, so it gives the missing module message and does not throw.
  const cases: { name: string; resolved: unknown; problems: string[] }[] = [
    { name: 'listed with its module', resolved: { modules: [entry('expo-audio', ['x.Audio']), entry('battery', [CLASSIFIER])] }, problems: [] },
    { name: 'not listed (no android folder)', resolved: { modules: [entry('expo-audio', ['x.Audio'])] }, problems: [NOT_LISTED] },
    { name: 'listed without projects', resolved: { modules: [{ packageName: 'battery' }] }, problems: [`autolinking lists battery without its module ${CLASSIFIER}`] },
    { name: 'listed with another class', resolved: { modules: [entry('battery', ['app.example.Other'])] }, problems: [`autolinking lists battery without its module ${CLASSIFIER}`] },
    { name: 'not an autolinking answer', resolved: { extraDependencies: [] }, problems: ['autolinking gave no list of modules'] },
  ];
  for (const c of cases) it(c.name, () => assert.deepEqual(autolinkingProblems(c.resolved, expected), c.problems));
});

describe('settingsGradleProblems', () => {
  it('accepts the Expo template', () => {
    assert.deepEqual(settingsGradleProblems("}\nexpoAutolinking.useExpoModules()\n\nrootProject.name = 'App'\n"), []);
  });
  // The call is present but commented out. The rule allows only whitespace before it on its line,
  // so the leading slashes make it fail.
  it('rejects a settings.gradle that never includes the Expo modules', () => {
    assert.deepEqual(settingsGradleProblems("// expoAutolinking.useExpoModules()\nrootProject.name = 'App'\ninclude ':app'\n"), [
      'settings.gradle does not include the Expo modules (expoAutolinking.useExpoModules())',
    ]);
  });
});

/**
 * The closing brace and semicolon must start a line, because requestedMembers finds the end of the
 * type by them. A member without parentheses counts as a constant, one returning a Promise as an
 * async function, and the rest as plain functions.
 */
const indexTs = `import { requireOptionalNativeModule } from 'expo';

type BatteryModule = {
  /** the device's API level */
  readonly apiLevel: number;
  isIgnoring(): Promise<boolean>;
  label(kind: string): string;
};

export const Native = requireOptionalNativeModule<BatteryModule>('Battery');
`;

/**
 * `head` can be replaced on its own, which lets a case break the package or class line while the
 * body still matches.
 */
const kotlin = (body: string, head = 'package app.example.battery\n\nclass BatteryModule : Module() {') =>
  `${head}\n  override fun definition() = ModuleDefinition {\n${body}\n  }\n}\n`;
const goodBody = `    Name("Battery")
    Constant("apiLevel") { Build.VERSION.SDK_INT }
    AsyncFunction<Boolean>("isIgnoring") { true }
    Function("label") { kind: String -> kind }`;

describe('nativeMemberProblems', () => {
  const at = (problem: string) => `${CLASSIFIER}: ${problem}`;
  // Swapping AsyncFunction for Function yields one problem, not two: isIgnoring is then missing
  // from the async list, and members that Kotlin offers beyond those asked for are not reported.
  const cases: { name: string; kotlin: string; problems: string[] }[] = [
    { name: 'everything index.ts asks for', kotlin: kotlin(goodBody), problems: [] },
    { name: 'another module name', kotlin: kotlin(goodBody.replace('Name("Battery")', 'Name("ExpoBattery")')), problems: [at("index.ts requires 'Battery' but the Kotlin module is named 'ExpoBattery'")] },
    { name: 'a renamed async function', kotlin: kotlin(goodBody.replace('"isIgnoring"', '"isIgnoringAsync"')), problems: [at('index.ts expects AsyncFunction("isIgnoring"), which the Kotlin module does not define')] },
    { name: 'an async function offered as a sync one', kotlin: kotlin(goodBody.replace('AsyncFunction<Boolean>("isIgnoring")', 'Function("isIgnoring")')), problems: [at('index.ts expects AsyncFunction("isIgnoring"), which the Kotlin module does not define')] },
    { name: 'a constant only in a comment', kotlin: kotlin(goodBody.replace('Constant("apiLevel")', '// Constant("apiLevel")\n    Constant("sdk")')), problems: [at('index.ts expects Constant("apiLevel"), which the Kotlin module does not define')] },
    { name: 'the class in another package', kotlin: kotlin(goodBody, 'package app.example\n\nclass BatteryModule : Module() {'), problems: [at('the Kotlin file is not in package app.example.battery')] },
    { name: 'a class of another name', kotlin: kotlin(goodBody, 'package app.example.battery\n\nclass Battery : Module() {'), problems: [at('no class BatteryModule : Module()')] },
  ];
  for (const c of cases) it(c.name, () => assert.deepEqual(nativeMemberProblems(indexTs, c.kotlin, CLASSIFIER), c.problems));

  it("matches this app's battery optimisation module with its Kotlin class", () => {
    const dir = join(__dirname, '../modules/battery-optimization');
    const config = JSON.parse(readFileSync(join(dir, 'expo-module.config.json'), 'utf8')) as { android: { modules: string[] } };
    // Only the first configured class is compared with index.ts.
    const [classifier] = config.android.modules;
    assert.ok(classifier);
    // Turns the classifier's dots into folders, so the Kotlin file has to sit in its package's
    // directory and carry the class name. Otherwise the read throws and the test fails.
    const kotlinFile = join(dir, 'android/src/main/java', `${classifier.replace(/\./g, '/')}.kt`);
    assert.deepEqual(nativeMemberProblems(readFileSync(join(dir, 'index.ts'), 'utf8'), readFileSync(kotlinFile, 'utf8'), classifier), []);
  });
});

describe('linkedAndroidDirs', () => {
  it('takes Expo projects and React Native libraries with an Android folder', () => {
    // plugin-only has no projects and ios-only has a null android platform, so neither yields a
    // folder and both drop out.
    const resolved = { modules: [entry('battery', [CLASSIFIER]), { packageName: 'plugin-only', plugins: [] }] };
    const reactNativeConfig = {
      dependencies: {
        'react-native-screens': { platforms: { android: { sourceDir: '/app/node_modules/react-native-screens/android' } } },
        'ios-only': { platforms: { android: null, ios: {} } },
      },
    };
    // Order matters here: Expo projects come first, then the React Native dependencies.
    assert.deepEqual(linkedAndroidDirs(resolved, reactNativeConfig), [
      { name: 'battery', dir: '/app/modules/battery/android' },
      { name: 'react-native-screens', dir: '/app/node_modules/react-native-screens/android' },
    ]);
  });
});
