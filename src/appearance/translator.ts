import type { LanguageTable, TranslationKey } from './translations/en';

export type Catalogue = { en: Record<TranslationKey, string> } & Record<string, Partial<Record<TranslationKey, string>> | LanguageTable>;

export type TranslateValues = Record<string, string | number>;

export type { TranslationKey };

/** The language code of the first preferred locale, without region or script; "en" when there is none. */
export function chooseLanguage(locales: readonly { languageCode?: string | null; languageTag?: string | null }[]): string {
  const first = locales[0];
  const code = first?.languageCode ?? first?.languageTag?.split(/[-_]/)[0];
  return code ? code.toLowerCase() : 'en';
}

/** Looks a key up in the language's table, falling back to English, and fills `{{name}}` placeholders. */
export function createTranslator(catalogue: Catalogue, language: string) {
  const table = (catalogue[language] ?? {}) as Partial<Record<TranslationKey, string>>;
  return function translate(key: TranslationKey, values: TranslateValues = {}): string {
    const text = table[key] ?? catalogue.en[key];
    return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
  };
}
