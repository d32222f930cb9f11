/** The search screen's rotating title and placeholder examples for one language. */
export type SearchPrompts = { heroTitles: readonly string[]; bookExamples: readonly string[] };
