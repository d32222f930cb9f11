// The shape of a catalogue entry. Facts only: titles, authors, years, genres and (where one is known for
// certain) the ISBN-13 of a widely sold edition. Nobody's text.

/** The app's fifteen languages. */
export type Language = 'ar' | 'de' | 'en' | 'es' | 'fi' | 'fr' | 'hi' | 'it' | 'ja' | 'ko' | 'pt' | 'ru' | 'tr' | 'vi' | 'zh';

/** The book's title in one language, or its title and its author's name when the name is written differently there. */
export type LocalName = string | readonly [title: string, author: string];

export type BookEntry = {
  /** Lower-case letters, digits and hyphens; names the cover file, so keep it once published. */
  slug: string;
  /** The title in Latin letters: the original where it is written so, else the usual English title. */
  title: string;
  /** In Latin letters; absent for anonymous works. */
  author?: string;
  /** Of first publication; negative years are BCE. */
  year: number;
  /** From the backend's moods (devserver/music/moods.ts); absent for a book the library cannot start. */
  genres?: readonly string[];
  /** Of the edition named by `title` only, checked by its check digit in a test; leave it out when unsure. */
  isbn13?: string;
  /** False for a book that keeps the app's placeholder cover. */
  cover?: false;
  /** The title (and author) as readers of other languages know the book. */
  names?: Partial<Record<Language, LocalName>>;
};
