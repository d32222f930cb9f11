import type { Book } from './records';

/**
 * A book's identity key: its ISBN-13 when present, else title|author|source. The library tells its
 * favourites apart by it, and the session keeps each book's place under it.
 */
export function bookId(book: Book): string {
  if (book.isbn13 !== undefined && book.isbn13 !== null) return book.isbn13;
  return `${book.title}|${book.author ?? ''}|${book.source ?? ''}`;
}

/** What a book's address key looks like: thirteen digits, or `k` and sixteen hexadecimal digits. */
export const BOOK_ADDRESS_KEY = /^(?:\d{13}|k[0-9a-f]{16})$/;

/**
 * The book's key as an address carries it: its ISBN-13 as it is when that is thirteen digits, else a
 * 64-bit digest of its identity key. The identity key itself holds a title of any length and any
 * characters, which would make an address as long as the title. The digest only names a book the app
 * already knows, so a crafted collision could show no more than one of the reader's own books.
 */
export function bookAddressKey(book: Book): string {
  const id = bookId(book);
  return /^\d{13}$/.test(id) ? id : `k${digest64(id)}`;
}

/** Two 32-bit multiplicative hashes of the text's code units, mixed and written as 16 hex digits. */
function digest64(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return hex32(h2) + hex32(h1);
}

function hex32(value: number): string {
  return (value >>> 0).toString(16).padStart(8, '0');
}
