import { catalogue } from './catalogue';
import type { LanguageTable } from './translations/en';

/** The language's table, at once: phones carry every table in the bundle. Null where there is none. */
export function languageTable(language: string): LanguageTable | null | Promise<LanguageTable | null> {
  return language in catalogue ? (catalogue as Record<string, LanguageTable>)[language]! : null;
}
