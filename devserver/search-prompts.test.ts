import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEARCH_PROMPTS } from '../src/search/search-prompts';
import { CATALOGUE } from './catalogue';
import { editionText } from './covers/cover-store';
import { findByTitle, normalise } from './search';

// The search field suggests these books in every language: each must be found as the prompt writes it,
// and the book sent back must carry what was typed in its title or author (the edition of that language).
describe('every search prompt finds its book', () => {
  for (const [language, prompts] of Object.entries(SEARCH_PROMPTS)) {
    it(`${language}: ${prompts.bookExamples.length} prompts`, () => {
      assert.ok(prompts.bookExamples.length > 0);
      const misses: string[] = [];
      for (const prompt of prompts.bookExamples) {
        const match = findByTitle(CATALOGUE, prompt);
        if (!match) {
          misses.push(`${prompt}: nothing`);
          continue;
        }
        const { title, author } = editionText(match);
        const known = normalise(`${title} ${author ?? ''} ${match.book.author ?? ''}`).split(' ');
        const unknown = normalise(prompt).split(' ').filter((w) => !known.some((k) => k.startsWith(w)));
        if (unknown.length > 0) misses.push(`${prompt}: found "${title}", which lacks ${unknown.join(', ')}`);
      }
      assert.deepEqual(misses, []);
    });
  }
});
