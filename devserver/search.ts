import type { CatalogueBook } from './catalogue';

const STOP_WORDS = new Set(['the', 'a', 'an', 'by', 'of', 'and', 'de', 'le', 'la']);

export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

function significantWords(text: string): string[] {
  return normalise(text)
    .split(' ')
    .filter((w) => w.length > 0 && !STOP_WORDS.has(w));
}

function score(book: CatalogueBook, query: string): number {
  const title = normalise(book.title);
  const author = book.author ? normalise(book.author) : '';
  if (query === title) return 100;
  if (title.startsWith(query)) return 90;
  if (author && (query === `${title} ${author}` || query === `${author} ${title}`)) return 88;
  if (query.length >= 3 && title.includes(query)) return 80;
  if (query.startsWith(`${title} `) || query.endsWith(` ${title}`)) return 70;
  const words = significantWords(query);
  if (words.length === 0) return 0;
  const known = [...significantWords(book.title), ...significantWords(book.author ?? '')];
  const matched = words.filter((w) => known.some((k) => k === w || (w.length >= 3 && k.startsWith(w))));
  const titleHits = matched.filter((w) => significantWords(book.title).some((k) => k.startsWith(w)));
  if (matched.length === words.length && titleHits.length > 0) return 50 + Math.min(20, titleHits.length * 5);
  return 0;
}

/** Finds the best catalogue match for a typed title, partial title or "title + author". */
export function findByTitle(catalogue: readonly CatalogueBook[], text: string): CatalogueBook | null {
  const query = normalise(text);
  if (query.length < 2) return null;
  let best: CatalogueBook | null = null;
  let bestScore = 0;
  for (const book of catalogue) {
    const s = score(book, query);
    if (s > bestScore) {
      best = book;
      bestScore = s;
    }
  }
  return best;
}

function isbn10to13(digits: string): string | null {
  const core = `978${digits.slice(0, 9)}`;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(core[i]) * (i % 2 === 0 ? 1 : 3);
  return `${core}${(10 - (sum % 10)) % 10}`;
}

/** Finds a book by ISBN-13 (or its ISBN-10 form); hyphens and spaces are ignored. */
export function findByIsbn(catalogue: readonly CatalogueBook[], text: string): CatalogueBook | null {
  const compact = text.replace(/[\s-]/g, '').toUpperCase();
  let isbn13: string | null = null;
  if (/^\d{13}$/.test(compact)) isbn13 = compact;
  else if (/^\d{9}[\dX]$/.test(compact)) isbn13 = isbn10to13(compact);
  if (!isbn13) return null;
  return catalogue.find((b) => b.isbn13 === isbn13) ?? null;
}
