// The project's own Expo modules (modules/<name>) that declare Android code, as autolinking names them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type LocalAndroidModule = { packageName: string; dir: string; classifiers: string[]; indexTs: string };

type ModuleConfig = { platforms?: string[]; android?: { modules?: string[] } };

export function localAndroidModules(root: string): LocalAndroidModule[] {
  const dir = join(root, 'modules');
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const configFile = join(dir, name, 'expo-module.config.json');
    if (!existsSync(configFile)) return [];
    const config = JSON.parse(readFileSync(configFile, 'utf8')) as ModuleConfig;
    if (!config.platforms?.includes('android')) return [];
    const indexFile = join(dir, name, 'index.ts');
    const indexTs = existsSync(indexFile) ? readFileSync(indexFile, 'utf8') : '';
    return [{ packageName: name, dir: join(dir, name), classifiers: config.android?.modules ?? [], indexTs }];
  });
}

/** The Kotlin file of a module class, where Gradle looks for it; null when there is none. */
export function kotlinSource(module: LocalAndroidModule, classifier: string): string | null {
  const path = `${classifier.replace(/\./g, '/')}.kt`;
  const file = ['java', 'kotlin'].map((d) => join(module.dir, 'android/src/main', d, path)).find((f) => existsSync(f));
  return file ? readFileSync(file, 'utf8') : null;
}
