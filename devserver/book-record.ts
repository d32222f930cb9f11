import { BOOK_SOURCE } from './catalogue';
import { coverName, editionText, type CoverEdition, type CoverStore } from './covers/cover-store';

/**
 * The book as the backend sends it: the edition that was found (its title and author in the language it
 * was typed in), its cover and ThumbHash when it has one. The ISBN-13 belongs to the catalogue's own
 * edition, so a local edition goes without it.
 */
export async function bookRecord(edition: CoverEdition, origin: string, covers: CoverStore) {
  const { book, language } = edition;
  const { title, author } = editionText(edition);
  const cover = book.hasCover ? { cover: `${origin}/media/covers/${coverName(edition)}.png`, coverThumbhash: await covers.thumbhash(edition) } : {};
  return {
    title,
    ...(author ? { author } : {}),
    ...cover,
    ...(book.genres ? { genres: book.genres } : {}),
    ...(book.isbn13 && !language ? { isbn13: book.isbn13 } : {}),
    source: BOOK_SOURCE,
    year: book.year,
  };
}
