import { preferredLocales } from '@/platform/locale';

import { catalogue } from './catalogue';
import { chooseLanguage, createTranslator } from './translator';

export type { TranslationKey } from './translator';

/** The device's preferred language, chosen once at start (kept even when the catalogue lacks it). */
export const currentLanguage: string = chooseLanguage(preferredLocales());

/** A text by key in the current language (English where it has none), placeholders filled. */
export const translate = createTranslator(catalogue, currentLanguage);
