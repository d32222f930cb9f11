import type { LanguageTable } from './translations/en';

// On the web each table is a file of its own, fetched for the one language the reader's browser asks for;
// English is the fallback and comes with the app.
const LOADERS: Record<string, () => Promise<LanguageTable>> = {
  es: () => import('./translations/es').then((m) => m.es),
  pt: () => import('./translations/pt').then((m) => m.pt),
  de: () => import('./translations/de').then((m) => m.de),
  fr: () => import('./translations/fr').then((m) => m.fr),
  it: () => import('./translations/it').then((m) => m.it),
  ja: () => import('./translations/ja').then((m) => m.ja),
  ko: () => import('./translations/ko').then((m) => m.ko),
  zh: () => import('./translations/zh').then((m) => m.zh),
  vi: () => import('./translations/vi').then((m) => m.vi),
  hi: () => import('./translations/hi').then((m) => m.hi),
  tr: () => import('./translations/tr').then((m) => m.tr),
  ru: () => import('./translations/ru').then((m) => m.ru),
  ar: () => import('./translations/ar').then((m) => m.ar),
  fi: () => import('./translations/fi').then((m) => m.fi),
};

/** The language's table, fetched; null for English (it comes with the app) and for a language without one. */
export function languageTable(language: string): LanguageTable | null | Promise<LanguageTable | null> {
  return LOADERS[language]?.() ?? null;
}
