// What must hold for a local Expo module to reach the Android app: autolinking lists it, the generated
// settings.gradle takes in what autolinking lists, and its Kotlin offers what its TypeScript asks for
// (nothing compiles the Kotlin on this machine, so a renamed function would otherwise go unnoticed).

export type LocalModule = { packageName: string; classifiers: string[] };

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && key in value ? (value as Record<string, unknown>)[key] : undefined;
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Checks the output of `expo-modules-autolinking resolve --platform android --json` for one local module. */
export function autolinkingProblems(resolved: unknown, expected: LocalModule): string[] {
  const modules = field(resolved, 'modules');
  if (!Array.isArray(modules)) return ['autolinking gave no list of modules'];
  const entry = modules.find((m: unknown) => field(m, 'packageName') === expected.packageName);
  if (entry === undefined) {
    return [`autolinking does not list ${expected.packageName} for Android (is its android/build.gradle there, and not ignored by git?)`];
  }
  const linked = new Set(
    list(field(entry, 'projects')).flatMap((project) => list(field(project, 'modules')).map((m) => field(m, 'classifier'))),
  );
  return expected.classifiers
    .filter((classifier) => !linked.has(classifier))
    .map((classifier) => `autolinking lists ${expected.packageName} without its module ${classifier}`);
}

/** The generated settings.gradle must hand autolinking's list to Gradle. */
export function settingsGradleProblems(settingsGradle: string): string[] {
  return /^\s*expoAutolinking\.useExpoModules\(\)/m.test(settingsGradle)
    ? []
    : ['settings.gradle does not include the Expo modules (expoAutolinking.useExpoModules())'];
}

type Members = { name: string | null; asyncFunctions: string[]; functions: string[]; constants: string[] };

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
const all = (source: string, pattern: RegExp) => [...source.matchAll(pattern)].map((m) => m[1] ?? '');

/** What the TypeScript side asks of the native module: its name and the members of its declared type. */
export function requestedMembers(indexTs: string): Members {
  const source = withoutComments(indexTs);
  const call = /require(?:Optional)?NativeModule<(\w+)>\(\s*['"](\w+)['"]\s*\)/.exec(source);
  const body = call ? new RegExp(`type ${call[1]} = \\{([\\s\\S]*?)\\n\\};`).exec(source)?.[1] ?? '' : '';
  const members: Members = { name: call?.[2] ?? null, asyncFunctions: [], functions: [], constants: [] };
  for (const [, name, args, type] of body.matchAll(/^\s*(?:readonly\s+)?(\w+)(\([^)]*\))?\s*:\s*([^;]+);/gm)) {
    if (!name) continue;
    if (!args) members.constants.push(name);
    else if (type?.trim().startsWith('Promise<')) members.asyncFunctions.push(name);
    else members.functions.push(name);
  }
  return members;
}

/** What a Kotlin module definition offers. */
export function offeredMembers(kotlin: string): Members {
  const source = withoutComments(kotlin);
  return {
    name: /\bName\("(\w+)"\)/.exec(source)?.[1] ?? null,
    asyncFunctions: all(source, /\bAsyncFunction(?:<[^>]*>)?\("(\w+)"\)/g),
    functions: all(source, /\bFunction(?:<[^>]*>)?\("(\w+)"\)/g),
    constants: all(source, /\b(?:Constant|Property)(?:<[^>]*>)?\("(\w+)"\)/g),
  };
}

/** Compares the TypeScript side of a module with its Kotlin class `classifier`. */
export function nativeMemberProblems(indexTs: string, kotlin: string, classifier: string): string[] {
  const asked = requestedMembers(indexTs);
  const offered = offeredMembers(kotlin);
  const className = classifier.split('.').pop() ?? '';
  const packageName = classifier.slice(0, -className.length - 1);
  const problems: string[] = [];
  if (!new RegExp(`^package ${packageName.replace(/\./g, '\\.')}$`, 'm').test(kotlin)) {
    problems.push(`${classifier}: the Kotlin file is not in package ${packageName}`);
  }
  if (!new RegExp(`\\bclass ${className}\\s*:\\s*Module\\(\\)`).test(kotlin)) {
    problems.push(`${classifier}: no class ${className} : Module()`);
  }
  if (asked.name === null) problems.push(`${classifier}: index.ts requires no native module by name`);
  else if (asked.name !== offered.name) {
    problems.push(`${classifier}: index.ts requires '${asked.name}' but the Kotlin module is named '${offered.name ?? '(none)'}'`);
  }
  const kinds = [
    ['AsyncFunction', asked.asyncFunctions, offered.asyncFunctions],
    ['Function', asked.functions, offered.functions],
    ['Constant', asked.constants, offered.constants],
  ] as const;
  for (const [kind, wanted, present] of kinds) {
    for (const member of wanted.filter((m) => !present.includes(m))) {
      problems.push(`${classifier}: index.ts expects ${kind}("${member}"), which the Kotlin module does not define`);
    }
  }
  return problems;
}

/** The Android folders that Gradle will link: Expo modules' projects and React Native libraries. */
export function linkedAndroidDirs(resolved: unknown, reactNativeConfig: unknown): { name: string; dir: string }[] {
  const fromExpo = list(field(resolved, 'modules')).flatMap((m) =>
    list(field(m, 'projects')).map((p) => ({ name: String(field(m, 'packageName')), dir: field(p, 'sourceDir') })),
  );
  const dependencies = field(reactNativeConfig, 'dependencies');
  const fromReactNative = Object.entries(typeof dependencies === 'object' && dependencies !== null ? dependencies : {}).map(
    ([name, dependency]: [string, unknown]) => ({ name, dir: field(field(field(dependency, 'platforms'), 'android'), 'sourceDir') }),
  );
  return [...fromExpo, ...fromReactNative].flatMap(({ name, dir }) => (typeof dir === 'string' ? [{ name, dir }] : []));
}
