import type { BookEntry } from './types';

// Books first written in Italian (and Latin).
export const ITALIAN: readonly BookEntry[] = [
  { slug: 'the-prince', title: 'The Prince', author: 'Niccolò Machiavelli', year: 1532, genres: ['philosophy', 'history'], isbn13: '9780140449150', names: { it: 'Il Principe' } },
  { slug: 'the-betrothed', title: 'I promessi sposi', author: 'Alessandro Manzoni', year: 1827, genres: ['romance', 'history'], names: { en: 'The Betrothed' } },
  { slug: 'divine-comedy', title: 'Divina Commedia', author: 'Dante Alighieri', year: 1320, genres: ['epic', 'poetry'], names: { en: 'The Divine Comedy' } },
  {
    slug: 'name-of-the-rose', title: 'Il nome della rosa', author: 'Umberto Eco', year: 1980, genres: ['mystery', 'history'],
    names: { en: 'The Name of the Rose', es: 'El nombre de la rosa', fr: 'Le Nom de la rose', de: 'Der Name der Rose' },
  },
  { slug: 'the-leopard', title: 'Il Gattopardo', author: 'Giuseppe Tomasi di Lampedusa', year: 1958, genres: ['history', 'drama'], names: { en: 'The Leopard' } },
  { slug: 'if-this-is-a-man', title: 'Se questo è un uomo', author: 'Primo Levi', year: 1947, genres: ['history'], names: { en: 'If This Is a Man' } },
  { slug: 'my-brilliant-friend', title: "L'amica geniale", author: 'Elena Ferrante', year: 2011, genres: ['drama'], names: { en: 'My Brilliant Friend' } },
  { slug: 'baron-in-the-trees', title: 'Il barone rampante', author: 'Italo Calvino', year: 1957, genres: ['fantasy', 'adventure'], names: { en: 'The Baron in the Trees' } },
  { slug: 'invisible-cities', title: 'Le città invisibili', author: 'Italo Calvino', year: 1972, genres: ['fantasy', 'philosophy'], names: { en: 'Invisible Cities' } },
  { slug: 'pinocchio', title: 'Le avventure di Pinocchio', author: 'Carlo Collodi', year: 1883, genres: ['children', 'fantasy'], names: { en: 'The Adventures of Pinocchio' } },
  { slug: 'zenos-conscience', title: 'La coscienza di Zeno', author: 'Italo Svevo', year: 1923, genres: ['philosophy', 'satire'], names: { en: "Zeno's Conscience" } },
  { slug: 'mattia-pascal', title: 'Il fu Mattia Pascal', author: 'Luigi Pirandello', year: 1904, genres: ['philosophy', 'satire'], names: { en: 'The Late Mattia Pascal' } },
  { slug: 'one-no-one-and-one-hundred-thousand', title: 'Uno, nessuno e centomila', author: 'Luigi Pirandello', year: 1926, genres: ['philosophy'] },
  { slug: 'finzi-continis', title: 'Il giardino dei Finzi-Contini', author: 'Giorgio Bassani', year: 1962, genres: ['history', 'romance'], names: { en: 'The Garden of the Finzi-Continis' } },
  { slug: 'moon-and-the-bonfires', title: 'La luna e i falò', author: 'Cesare Pavese', year: 1950, genres: ['drama'], names: { en: 'The Moon and the Bonfires' } },
  { slug: 'tartar-steppe', title: 'Il deserto dei Tartari', author: 'Dino Buzzati', year: 1940, genres: ['philosophy', 'fantasy'], names: { en: 'The Tartar Steppe' } },
  { slug: 'cuore', title: 'Cuore', author: 'Edmondo De Amicis', year: 1886, genres: ['children', 'drama'] },
];
