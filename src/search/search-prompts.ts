/*
 * Picks a random hero title or book example in the device's language. Both public getters choose a
 * list through listFor and take one entry with draw, falling back to English for an unlisted
 * language or an empty list. The random source is a parameter, so a test can make the draw
 * predictable.
 */
import { ar } from './prompts/ar';
import { de } from './prompts/de';
import { en } from './prompts/en';
import { es } from './prompts/es';
import { fi } from './prompts/fi';
import { fr } from './prompts/fr';
import { hi } from './prompts/hi';
import { it } from './prompts/it';
import { ja } from './prompts/ja';
import { ko } from './prompts/ko';
import { pt } from './prompts/pt';
import { ru } from './prompts/ru';
import { tr } from './prompts/tr';
import type { SearchPrompts } from './prompts/types';
import { vi } from './prompts/vi';
import { zh } from './prompts/zh';

export const SEARCH_PROMPTS: Record<string, SearchPrompts> = { en, es, pt, de, fr, it, ja, ko, zh, vi, hi, tr, ru, ar, fi };

function listFor(language: string, pick: (p: SearchPrompts) => readonly string[]): readonly string[] {
  // 'pt-BR' becomes 'pt', and an empty language becomes 'en'.
  const code = (language || 'en').split('-')[0]!.toLowerCase();
  return pick(SEARCH_PROMPTS[code] ?? en);
}

/**
 * The fallback must have at least one entry, since its first is returned unchecked.
 */
function draw(list: readonly string[], fallback: readonly string[], random: () => number): string {
  if (list.length === 0) return fallback[0]!;
  // With six entries 0.99 gives index 5; the minimum keeps a source that returns exactly 1 from
  // reaching index 6.
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
}

export function getRandomHeroTitle(language: string, random: () => number = Math.random): string {
  return draw(listFor(language, (p) => p.heroTitles), en.heroTitles, random);
}

export function getRandomBookExample(language: string, random: () => number = Math.random): string {
  return draw(listFor(language, (p) => p.bookExamples), en.bookExamples, random);
}

/** The hero title's first two words on the first line, the rest on the second. */
export function splitHeroTitle(title: string): [string, string] {
  // A title without spaces is a single word, so it fills the first line and the second is empty.
  const words = title.split(' ');
  return [words.slice(0, 2).join(' '), words.slice(2).join(' ')];
}
