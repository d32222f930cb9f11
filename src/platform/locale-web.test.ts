/*
 * Checks the browser version of `preferredLocales` by swapping the global `navigator` for each
 * case and comparing the tags and language codes that come back. Each case sets its own
 * `navigator`, and the real one is put back after it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { preferredLocales } from './locale.web';

/**
 * The whole descriptor is kept, not just the value, so an accessor property is restored as one;
 * undefined means there was none.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserSays(value: { languages?: readonly string[]; language?: string } | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

describe('preferredLocales on the web', () => {
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // The code is the part before the first hyphen or underscore: `zh_Hant_TW` gives `zh`.
  const cases: [string, Parameters<typeof browserSays>[0], string[], (string | null)[]][] = [
    ['the list, most preferred first', { languages: ['pt-BR', 'en-US'], language: 'en-US' }, ['pt-BR', 'en-US'], ['pt', 'en']],
    ['an underscore tag', { languages: ['zh_Hant_TW'] }, ['zh_Hant_TW'], ['zh']],
    ['the one language where the list is empty', { languages: [], language: 'de-AT' }, ['de-AT'], ['de']],
    ['nothing reported', { languages: [], language: '' }, [], []],
    ['no navigator (the static render)', undefined, [], []],
  ];
  for (const [name, browser, tags, codes] of cases) {
    it(`${name}`, () => {
      browserSays(browser);
      const locales = preferredLocales();
      assert.deepEqual(locales.map((l) => l.languageTag), tags);
      assert.deepEqual(locales.map((l) => l.languageCode), codes);
    });
  }
});
