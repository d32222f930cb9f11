import type { BookEntry } from './types';

// Books first written in French. The two with ISBN-13s are catalogued as their Penguin Classics translations.
export const FRENCH: readonly BookEntry[] = [
  {
    slug: 'monte-cristo', title: 'The Count of Monte Cristo', author: 'Alexandre Dumas', year: 1844, genres: ['adventure', 'history'], isbn13: '9780140449266',
    names: { fr: 'Le Comte de Monte-Cristo', es: 'El conde de Montecristo' },
  },
  { slug: 'les-miserables', title: 'Les Misérables', author: 'Victor Hugo', year: 1862, genres: ['history', 'drama', 'epic'], isbn13: '9780140444308', names: { es: 'Los miserables', vi: 'Những người khốn khổ' } },
  { slug: 'candide', title: 'Candide', author: 'Voltaire', year: 1759, genres: ['satire', 'philosophy'], isbn13: '9780140440041' },
  {
    slug: 'little-prince', title: 'Le Petit Prince', author: 'Antoine de Saint-Exupéry', year: 1943, genres: ['fantasy', 'children', 'philosophy'],
    names: {
      en: 'The Little Prince', es: 'El principito', de: 'Der kleine Prinz', it: 'Il piccolo principe', pt: 'O Pequeno Príncipe', fi: 'Pikku prinssi',
      tr: 'Küçük Prens', vi: 'Hoàng tử bé', ru: ['Маленький принц', 'Антуан де Сент-Экзюпери'], ja: ['星の王子さま', 'サン＝テグジュペリ'],
      ko: ['어린 왕자', '앙투안 드 생텍쥐페리'], zh: ['小王子', '圣埃克苏佩里'], ar: ['الأمير الصغير', 'أنطوان دو سانت إكزوبيري'],
    },
  },
  { slug: 'the-stranger', title: "L'Étranger", author: 'Albert Camus', year: 1942, genres: ['philosophy', 'drama'], names: { en: 'The Stranger', es: 'El extranjero' } },
  { slug: 'the-plague', title: 'La Peste', author: 'Albert Camus', year: 1947, genres: ['philosophy', 'drama'], names: { en: 'The Plague', es: 'La peste' } },
  { slug: 'madame-bovary', title: 'Madame Bovary', author: 'Gustave Flaubert', year: 1857, genres: ['drama', 'romance'] },
  { slug: 'three-musketeers', title: 'Les Trois Mousquetaires', author: 'Alexandre Dumas', year: 1844, genres: ['adventure', 'history'], names: { en: 'The Three Musketeers', es: 'Los tres mosqueteros' } },
  { slug: 'notre-dame-de-paris', title: 'Notre-Dame de Paris', author: 'Victor Hugo', year: 1831, genres: ['gothic', 'history', 'romance'], names: { en: 'The Hunchback of Notre-Dame' } },
  { slug: 'germinal', title: 'Germinal', author: 'Émile Zola', year: 1885, genres: ['drama', 'history'] },
  { slug: 'red-and-black', title: 'Le Rouge et le Noir', author: 'Stendhal', year: 1830, genres: ['romance', 'drama'], names: { en: 'The Red and the Black' } },
  { slug: 'swanns-way', title: 'Du côté de chez Swann', author: 'Marcel Proust', year: 1913, genres: ['classic', 'philosophy'], names: { en: "Swann's Way" } },
  { slug: 'bel-ami', title: 'Bel-Ami', author: 'Guy de Maupassant', year: 1885, genres: ['satire', 'romance'] },
  { slug: 'flowers-of-evil', title: 'Les Fleurs du mal', author: 'Charles Baudelaire', year: 1857, genres: ['poetry', 'gothic'], names: { en: 'The Flowers of Evil' } },
  { slug: 'elegance-of-the-hedgehog', title: "L'Élégance du hérisson", author: 'Muriel Barbery', year: 2006, genres: ['philosophy', 'drama'], names: { en: 'The Elegance of the Hedgehog' } },
  { slug: 'bonjour-tristesse', title: 'Bonjour tristesse', author: 'Françoise Sagan', year: 1954, genres: ['romance', 'drama'] },
  { slug: 'le-grand-meaulnes', title: 'Le Grand Meaulnes', author: 'Alain-Fournier', year: 1913, genres: ['romance', 'adventure'] },
  { slug: 'journey-to-the-end-of-the-night', title: 'Voyage au bout de la nuit', author: 'Louis-Ferdinand Céline', year: 1932, genres: ['satire', 'drama'], names: { en: 'Journey to the End of the Night' } },
  { slug: 'sans-famille', title: 'Sans famille', author: 'Hector Malot', year: 1878, genres: ['children', 'adventure'], names: { vi: 'Không gia đình', en: 'Nobody’s Boy' } },
];
