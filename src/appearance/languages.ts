/** The languages the catalogue has a table for, in its order (the tables themselves: catalogue.ts). */
export const LANGUAGES = ['en', 'es', 'pt', 'de', 'fr', 'it', 'ja', 'ko', 'zh', 'vi', 'hi', 'tr', 'ru', 'ar', 'fi'] as const;
