/*
 * Guards the prompt lists and the random draw over them. The first group holds each language to a
 * fixed number of titles and examples and to a title length that fits the hero. The others check
 * how a device language selects a list and that the draw favours no entry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getRandomBookExample, getRandomHeroTitle, SEARCH_PROMPTS } from './search-prompts';

/**
 * Hero titles first, book examples second. Adding or removing a prompt means changing the pair
 * here as well.
 */
const SIZES: Record<string, [number, number]> = {
  en: [6, 50], es: [12, 50], pt: [6, 20], de: [6, 20], fr: [6, 20], it: [6, 20], ja: [6, 20], ko: [6, 20],
  zh: [6, 20], vi: [6, 20], hi: [6, 20], tr: [5, 20], ru: [5, 20], ar: [6, 20], fi: [6, 12],
};

describe('search prompts', () => {
  for (const [code, [titles, examples]] of Object.entries(SIZES)) {
    it(`${code}: ${titles} hero titles and ${examples} distinct book examples`, () => {
      const prompts = SEARCH_PROMPTS[code]!;
      assert.equal(prompts.heroTitles.length, titles);
      assert.equal(prompts.bookExamples.length, examples);
      assert.equal(new Set(prompts.bookExamples).size, examples, 'duplicate example');
      for (const title of prompts.heroTitles) {
        const words = title.split(' ').length;
        // Japanese and Chinese titles are written without spaces, so counting words by spaces says
        // nothing about them. Korean is held to the word count.
        if (code === 'ja' || code === 'zh') assert.ok(!title.includes(' '), `"${title}" has a space`);
        else assert.ok(words >= 2 && words <= 5, `"${title}" has ${words} words`);
      }
    });
  }

  it('draws from the device language, from English where it has no list, and from the region-free code', () => {
    const pt = SEARCH_PROMPTS.pt!;
    assert.ok(pt.heroTitles.includes(getRandomHeroTitle('pt')));
    assert.ok(pt.bookExamples.includes(getRandomBookExample('pt-BR')));
    assert.ok(SEARCH_PROMPTS.en!.bookExamples.includes(getRandomBookExample('pl')));
    assert.ok(SEARCH_PROMPTS.en!.heroTitles.includes(getRandomHeroTitle('')));
  });

  it('reaches every entry, with equal chances', () => {
    const list = SEARCH_PROMPTS.en!.heroTitles;
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      // 7919 shares no factor with 6000, so i * 7919 % 6000 takes each value from 0 to 5999
      // exactly once. Divided by 6000 they spread evenly over 0 to 1, and each of the six titles
      // gets 1000 draws.
      const title = getRandomHeroTitle('en', () => ((i * 7919) % 6000) / 6000);
      counts.set(title, (counts.get(title) ?? 0) + 1);
    }
    assert.equal(counts.size, list.length);
    for (const n of counts.values()) assert.equal(n, 1000);
  });
});
