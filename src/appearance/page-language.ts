// Scripts written right to left, by language code.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur']);

export type PageLanguage = { lang: string; dir: 'ltr' | 'rtl' };

/**
 * The language the page's texts are in: the chosen one when the catalogue has it, else English
 * (its fallback), with that language's writing direction.
 */
export function pageLanguage(chosen: string, catalogued: readonly string[]): PageLanguage {
  const lang = catalogued.includes(chosen) ? chosen : 'en';
  return { lang, dir: RIGHT_TO_LEFT.has(lang) ? 'rtl' : 'ltr' };
}
