import { getLocales } from 'expo-localization';

/** The device's preferred locales, most preferred first (empty when it reports none). */
export function preferredLocales(): { languageCode?: string | null; languageTag?: string | null }[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}
