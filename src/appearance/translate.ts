import { preferredLocales } from '@/platform/locale';

import { languageTable } from './language-table';
import { en, type LanguageTable } from './translations/en';
import { chooseLanguage, createTranslator, type TranslateValues, type TranslationKey } from './translator';

export type { TranslationKey } from './translator';

/** The device's preferred language, chosen once at start (kept even when the catalogue lacks it). */
export const currentLanguage: string = chooseLanguage(preferredLocales());

let translator = createTranslator({ en }, currentLanguage);

function applyTable(table: LanguageTable | null): void {
  if (table) translator = createTranslator({ en, [currentLanguage]: table }, currentLanguage);
}

const table = languageTable(currentLanguage);
let loaded = !(table instanceof Promise);

/** Settles once the current language's table is in place (at once where it is in the bundle). */
export const languageLoaded: Promise<void> =
  table instanceof Promise
    ? table
        // A table that cannot be fetched leaves the texts in English.
        .then(applyTable, () => {})
        .finally(() => {
          loaded = true;
        })
    : Promise.resolve(applyTable(table));

/** Whether the current language's table is in place: the root draws no text before it is. */
export const isLanguageLoaded = (): boolean => loaded;

/** A text by key in the current language (English where it has none), placeholders filled. */
export function translate(key: TranslationKey, values?: TranslateValues): string {
  return translator(key, values);
}
