import { LANGUAGES } from '@/appearance/languages';
import { currentLanguage } from '@/appearance/translate';

import { pageLanguage } from './page-language';

/** The language and writing direction of the texts on screen, fixed at start as the language is. */
export const currentPageLanguage = pageLanguage(currentLanguage, LANGUAGES);
