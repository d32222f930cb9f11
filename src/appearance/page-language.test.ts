/*
 * Checks the language and writing direction pageLanguage reports for a chosen code, first from a
 * table of cases against one fixed catalogue, then with Hebrew added to it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageLanguage } from './page-language';

const CATALOGUED = ['en', 'es', 'pt', 'de', 'fr', 'it', 'ja', 'ko', 'zh', 'vi', 'hi', 'tr', 'ru', 'ar', 'fi'];

describe('pageLanguage', () => {
  const cases: [string, string, 'ltr' | 'rtl'][] = [
    ['pt', 'pt', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['ja', 'ja', 'ltr'],
    // Texts show in English where the catalogue has no table, so the page is English.
    ['nl', 'en', 'ltr'],
    ['he', 'en', 'ltr'],
  ];
  for (const [chosen, lang, dir] of cases) {
    it(`${chosen} → lang ${lang}, ${dir}`, () => {
      assert.deepEqual(pageLanguage(chosen, CATALOGUED), { lang, dir });
    });
  }

  // The table above resolves 'he' to English, left to right. Adding 'he' to the catalogue changes
  // both fields, because the direction follows the resolved language and not the chosen one.
  it('a right-to-left language in the catalogue is right to left', () => {
    assert.deepEqual(pageLanguage('he', [...CATALOGUED, 'he']), { lang: 'he', dir: 'rtl' });
  });
});
