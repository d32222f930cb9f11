import type { CatalogueBook, Language } from './catalogue';

const STOP_WORDS = new Set(['the', 'a', 'an', 'by', 'of', 'and', 'de', 'le', 'la', 'l', 'd', 'el', 'il']);

// Letters that carry no combining mark to strip but that readers type plainly all the same.
const FOLDS: Record<string, string> = { đ: 'd', ı: 'i', ø: 'o', ł: 'l', æ: 'ae', œ: 'oe', ß: 'ss' };

/**
 * Lower case, without Latin and Cyrillic accents (é, ñ, ё, ắ, İ), punctuation as spaces. Marks that
 * are part of a script's spelling (Devanagari vowel signs, kana voicing) stay.
 */
export function normalise(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .replace(/[đıøłæœß]/g, (c) => FOLDS[c]!)
    .replace(/[^\p{L}\p{N}\p{M}]+/gu, ' ')
    .trim();
}

function significantWords(text: string): string[] {
  return normalise(text)
    .split(' ')
    .filter((w) => w.length > 0 && !STOP_WORDS.has(w));
}

/** One name a book answers to, ready for comparing. */
type Form = { language?: Language; title: string; titleWords: string[]; authors: string[]; authorWords: string[] };

function formsOf(book: CatalogueBook): Form[] {
  const primaryAuthor = book.author ? normalise(book.author) : '';
  const make = (language: Language | undefined, title: string, author?: string): Form => {
    const authors = [...new Set([author ? normalise(author) : '', primaryAuthor])].filter(Boolean);
    return { language, title: normalise(title), titleWords: significantWords(title), authors, authorWords: authors.flatMap((a) => a.split(' ')) };
  };
  return [make(undefined, book.title, book.author), ...book.editions.map((e) => make(e.language, e.title, e.author))];
}

function score(form: Form, query: string): number {
  const { title, authors } = form;
  if (query === title) return 100;
  if (title.startsWith(query)) return 90;
  if (authors.some((a) => query === `${title} ${a}` || query === `${a} ${title}`)) return 88;
  if (query.length >= 3 && title.includes(query)) return 80;
  if (query.startsWith(`${title} `) || query.endsWith(` ${title}`)) return 70;
  const words = significantWords(query);
  if (words.length === 0) return 0;
  const fits = (w: string, k: string) => k === w || (w.length >= 3 && k.startsWith(w));
  const known = [...form.titleWords, ...form.authorWords];
  if (!words.every((w) => known.some((k) => fits(w, k)))) return 0;
  const titleHits = words.filter((w) => form.titleWords.some((k) => fits(w, k)));
  return titleHits.length > 0 ? 50 + Math.min(20, titleHits.length * 5) : 0;
}

/** A book found by title, with the language of the name it was found by (none for its catalogue title). */
export type TitleMatch = { book: CatalogueBook; language?: Language };

const FORMS = new WeakMap<CatalogueBook, Form[]>();

function cachedForms(book: CatalogueBook): Form[] {
  let forms = FORMS.get(book);
  if (!forms) {
    forms = formsOf(book);
    FORMS.set(book, forms);
  }
  return forms;
}

/** Finds the best match for a typed title, partial title or "title + author", in any of the books' languages. */
export function findByTitle(catalogue: readonly CatalogueBook[], text: string): TitleMatch | null {
  const query = normalise(text);
  if (query.length < 2) return null;
  let best: TitleMatch | null = null;
  let bestScore = 0;
  for (const book of catalogue) {
    for (const form of cachedForms(book)) {
      const s = score(form, query);
      if (s > bestScore) {
        best = form.language ? { book, language: form.language } : { book };
        bestScore = s;
      }
    }
  }
  return best;
}

function isbn10to13(digits: string): string {
  const core = `978${digits.slice(0, 9)}`;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(core[i]) * (i % 2 === 0 ? 1 : 3);
  return `${core}${(10 - (sum % 10)) % 10}`;
}

/** Finds a book by ISBN-13 (or its ISBN-10 form); hyphens and spaces are ignored. Books without an ISBN never match. */
export function findByIsbn(catalogue: readonly CatalogueBook[], text: string): CatalogueBook | null {
  const compact = text.replace(/[\s-]/g, '').toUpperCase();
  let isbn13: string | null = null;
  if (/^\d{13}$/.test(compact)) isbn13 = compact;
  else if (/^\d{9}[\dX]$/.test(compact)) isbn13 = isbn10to13(compact);
  if (!isbn13) return null;
  return catalogue.find((b) => b.isbn13 !== undefined && b.isbn13 === isbn13) ?? null;
}
