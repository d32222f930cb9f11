import type { BookEntry } from './types';

// Books first written in Finnish, Swedish and Turkish.
export const NORDIC_AND_TURKISH: readonly BookEntry[] = [
  { slug: 'seven-brothers', title: 'Seitsemän veljestä', author: 'Aleksis Kivi', year: 1870, genres: ['drama', 'classic'], names: { en: 'Seven Brothers' } },
  { slug: 'unknown-soldier', title: 'Tuntematon sotilas', author: 'Väinö Linna', year: 1954, genres: ['history', 'drama'], names: { en: 'The Unknown Soldier' } },
  { slug: 'under-the-north-star', title: 'Täällä Pohjantähden alla', author: 'Väinö Linna', year: 1959, genres: ['history', 'epic'], names: { en: 'Under the North Star' } },
  { slug: 'kalevala', title: 'Kalevala', author: 'Elias Lönnrot', year: 1835, genres: ['epic', 'poetry'] },
  { slug: 'the-egyptian', title: 'Sinuhe egyptiläinen', author: 'Mika Waltari', year: 1945, genres: ['history', 'adventure'], names: { en: 'The Egyptian' } },
  { slug: 'purge', title: 'Puhdistus', author: 'Sofi Oksanen', year: 2008, genres: ['history', 'drama'], names: { en: 'Purge' } },
  { slug: 'year-of-the-hare', title: 'Jäniksen vuosi', author: 'Arto Paasilinna', year: 1975, genres: ['satire', 'adventure'], names: { en: 'The Year of the Hare' } },
  { slug: 'summer-book', title: 'Sommarboken', author: 'Tove Jansson', year: 1972, genres: ['children', 'drama'], names: { fi: 'Kesäkirja', en: 'The Summer Book' } },
  { slug: 'madonna-in-a-fur-coat', title: 'Kürk Mantolu Madonna', author: 'Sabahattin Ali', year: 1943, genres: ['romance', 'drama'], names: { en: 'Madonna in a Fur Coat' } },
  { slug: 'kuyucakli-yusuf', title: 'Kuyucaklı Yusuf', author: 'Sabahattin Ali', year: 1937, genres: ['drama', 'romance'] },
  { slug: 'tutunamayanlar', title: 'Tutunamayanlar', author: 'Oğuz Atay', year: 1972, genres: ['philosophy', 'satire'], names: { en: 'The Disconnected' } },
  { slug: 'time-regulation-institute', title: 'Saatleri Ayarlama Enstitüsü', author: 'Ahmet Hamdi Tanpınar', year: 1961, genres: ['satire'], names: { en: 'The Time Regulation Institute' } },
  { slug: 'memed-my-hawk', title: 'İnce Memed', author: 'Yaşar Kemal', year: 1955, genres: ['adventure', 'epic'], names: { en: 'Memed, My Hawk' } },
  { slug: 'aylak-adam', title: 'Aylak Adam', author: 'Yusuf Atılgan', year: 1959, genres: ['philosophy'] },
  { slug: 'museum-of-innocence', title: 'Masumiyet Müzesi', author: 'Orhan Pamuk', year: 2008, genres: ['romance'], names: { en: 'The Museum of Innocence' } },
  { slug: 'my-name-is-red', title: 'Benim Adım Kırmızı', author: 'Orhan Pamuk', year: 1998, genres: ['mystery', 'history'], names: { en: 'My Name Is Red' } },
  { slug: 'snow-pamuk', title: 'Kar', author: 'Orhan Pamuk', year: 2002, genres: ['drama'], names: { en: 'Snow' } },
  { slug: 'calikusu', title: 'Çalıkuşu', author: 'Reşat Nuri Güntekin', year: 1922, genres: ['romance', 'drama'] },
  { slug: 'ask-i-memnu', title: 'Aşk-ı Memnu', author: 'Halit Ziya Uşaklıgil', year: 1900, genres: ['romance', 'drama'] },
  { slug: 'puslu-kitalar-atlasi', title: 'Puslu Kıtalar Atlası', author: 'İhsan Oktay Anar', year: 1995, genres: ['fantasy', 'adventure'] },
  { slug: 'yaban', title: 'Yaban', author: 'Yakup Kadri Karaosmanoğlu', year: 1932, genres: ['drama'] },
];
