import type { Book } from './records';

/**
 * A book's identity key: its ISBN-13 when present, else title|author|source. The library tells its
 * favourites apart by it, and the session keeps each book's place under it.
 */
export function bookId(book: Book): string {
  if (book.isbn13 !== undefined && book.isbn13 !== null) return book.isbn13;
  return `${book.title}|${book.author ?? ''}|${book.source ?? ''}`;
}
