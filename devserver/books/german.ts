import type { BookEntry } from './types';

// Books first written in German.
export const GERMAN: readonly BookEntry[] = [
  { slug: 'magic-mountain', title: 'Der Zauberberg', author: 'Thomas Mann', year: 1924, genres: ['philosophy', 'drama'], names: { en: 'The Magic Mountain' } },
  { slug: 'buddenbrooks', title: 'Buddenbrooks', author: 'Thomas Mann', year: 1901, genres: ['drama', 'history'] },
  { slug: 'faust', title: 'Faust', author: 'Johann Wolfgang von Goethe', year: 1808, genres: ['drama', 'poetry', 'gothic'] },
  { slug: 'young-werther', title: 'Die Leiden des jungen Werthers', author: 'Johann Wolfgang von Goethe', year: 1774, genres: ['romance', 'drama'], names: { en: 'The Sorrows of Young Werther' } },
  { slug: 'metamorphosis', title: 'Die Verwandlung', author: 'Franz Kafka', year: 1915, genres: ['philosophy', 'fantasy'], names: { en: 'The Metamorphosis' } },
  { slug: 'the-trial', title: 'Der Prozess', author: 'Franz Kafka', year: 1925, genres: ['philosophy', 'mystery'], names: { en: 'The Trial' } },
  { slug: 'tin-drum', title: 'Die Blechtrommel', author: 'Günter Grass', year: 1959, genres: ['satire', 'history'], names: { en: 'The Tin Drum' } },
  { slug: 'steppenwolf', title: 'Der Steppenwolf', author: 'Hermann Hesse', year: 1927, genres: ['philosophy'], names: { en: 'Steppenwolf' } },
  { slug: 'demian', title: 'Demian', author: 'Hermann Hesse', year: 1919, genres: ['philosophy'], names: { ko: ['데미안', '헤르만 헤세'] } },
  { slug: 'effi-briest', title: 'Effi Briest', author: 'Theodor Fontane', year: 1895, genres: ['drama', 'romance'] },
  { slug: 'all-quiet-on-the-western-front', title: 'Im Westen nichts Neues', author: 'Erich Maria Remarque', year: 1929, genres: ['history', 'drama'], names: { en: 'All Quiet on the Western Front' } },
  { slug: 'perfume', title: 'Das Parfum', author: 'Patrick Süskind', year: 1985, genres: ['mystery', 'horror', 'history'], names: { en: 'Perfume', es: 'El perfume', fr: 'Le Parfum' } },
  { slug: 'the-reader', title: 'Der Vorleser', author: 'Bernhard Schlink', year: 1995, genres: ['drama', 'romance', 'history'], names: { en: 'The Reader' } },
  { slug: 'momo', title: 'Momo', author: 'Michael Ende', year: 1973, genres: ['fantasy', 'children'] },
  { slug: 'neverending-story', title: 'Die unendliche Geschichte', author: 'Michael Ende', year: 1979, genres: ['fantasy', 'children', 'adventure'], names: { en: 'The Neverending Story' } },
  { slug: 'the-rider-on-the-white-horse', title: 'Der Schimmelreiter', author: 'Theodor Storm', year: 1888, genres: ['gothic', 'drama'] },
  { slug: 'homo-faber', title: 'Homo Faber', author: 'Max Frisch', year: 1957, genres: ['philosophy', 'drama'] },
  { slug: 'tschick', title: 'Tschick', author: 'Wolfgang Herrndorf', year: 2010, genres: ['adventure'] },
];
