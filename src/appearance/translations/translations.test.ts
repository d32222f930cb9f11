/*
 * Holds every translation table in the catalogue against the English one, which is the reference
 * for keys, placeholders and a few texts that must stay identical. The per-language tests come
 * from a loop over the catalogue, so a language added there is checked at once, but the expected
 * list of codes must grow with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogue } from '../catalogue';
import { en } from './en';

/**
 * Sorted, so a translation may use its placeholders in another order, while a missing, renamed or
 * repeated one still shows. A text without placeholders gives an empty list.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

describe('the translation catalogue', () => {
  it('has the fifteen languages in order', () => {
    assert.deepEqual(Object.keys(catalogue), ['en', 'es', 'pt', 'de', 'fr', 'it', 'ja', 'ko', 'zh', 'vi', 'hi', 'tr', 'ru', 'ar', 'fi']);
    // Adding or removing an English text means changing this count too.
    assert.equal(Object.keys(en).length, 149);
  });

  for (const [code, table] of Object.entries(catalogue)) {
    if (code === 'en') continue;
    const texts = table as Record<string, string>;
    it(`${code}: every key of English, each with English's placeholders`, () => {
      const expected = Object.keys(en).sort();
      assert.deepEqual(Object.keys(texts).sort(), expected);
      for (const key of expected) {
        const text = texts[key]!;
        assert.ok(text.trim().length > 0, `${key} is empty`);
        assert.deepEqual(placeholders(text), placeholders(en[key as keyof typeof en]), `${key} placeholders`);
      }
    });

    it(`${code}: keeps the welcome lines, the sample book, and the product name`, () => {
      assert.equal(texts.onboardingWelcomeSubtitle!.split('\n').length, 3);
      assert.equal(texts.onboardingScanSearchHint, en.onboardingScanSearchHint);
      assert.equal(texts.onboardingScanResultMeta, en.onboardingScanResultMeta);
      assert.match(texts.creditsSubtitle!, /Sonavelle/);
      assert.match(texts.batteryOptimizationPromptMessage!, /Sonavelle/);
      assert.match(texts.reviewThanks!, /Sonavelle/);
    });

    it(`${code}: is a translation, not English copied`, () => {
      const same = Object.keys(texts).filter((k) => texts[k] === en[k as keyof typeof en]);
      // Ten texts equal to English still pass and eleven fail.
      assert.ok(same.length <= 10, `${same.length} texts equal English: ${same.join(', ')}`);
      // A screen reader speaking English to a German user is the fault this guards against.
      assert.deepEqual(same.filter((k) => k.endsWith('ButtonLabel')), [], 'screen-reader labels left in English');
    });
  }
});
