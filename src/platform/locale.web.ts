/**
 * The browser's preferred locales, most preferred first (empty when it reports none). Read straight from
 * `navigator.languages`: the library's web version formats numbers for every locale to describe each
 * one, which costs start-up time for fields the app never reads.
 */
export function preferredLocales(): { languageCode?: string | null; languageTag?: string | null }[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split(/[-_]/)[0] || null }));
}
