import type { BookEntry } from './types';

// Books first written in Portuguese.
export const PORTUGUESE: readonly BookEntry[] = [
  { slug: 'dom-casmurro', title: 'Dom Casmurro', author: 'Machado de Assis', year: 1899, genres: ['drama', 'romance'] },
  { slug: 'bras-cubas', title: 'Memórias Póstumas de Brás Cubas', author: 'Machado de Assis', year: 1881, genres: ['satire'], names: { en: 'The Posthumous Memoirs of Brás Cubas' } },
  { slug: 'grande-sertao', title: 'Grande Sertão: Veredas', author: 'João Guimarães Rosa', year: 1956, genres: ['epic', 'adventure'] },
  { slug: 'vidas-secas', title: 'Vidas Secas', author: 'Graciliano Ramos', year: 1938, genres: ['drama'] },
  { slug: 'o-cortico', title: 'O Cortiço', author: 'Aluísio Azevedo', year: 1890, genres: ['drama'] },
  { slug: 'capitaes-da-areia', title: 'Capitães da Areia', author: 'Jorge Amado', year: 1937, genres: ['adventure', 'drama'] },
  { slug: 'hora-da-estrela', title: 'A Hora da Estrela', author: 'Clarice Lispector', year: 1977, genres: ['philosophy', 'drama'], names: { en: 'The Hour of the Star' } },
  { slug: 'os-maias', title: 'Os Maias', author: 'Eça de Queirós', year: 1888, genres: ['drama', 'romance'] },
  { slug: 'blindness', title: 'Ensaio sobre a Cegueira', author: 'José Saramago', year: 1995, genres: ['drama', 'philosophy'], names: { en: 'Blindness' } },
  { slug: 'iracema', title: 'Iracema', author: 'José de Alencar', year: 1865, genres: ['romance', 'history'] },
  { slug: 'macunaima', title: 'Macunaíma', author: 'Mário de Andrade', year: 1928, genres: ['fantasy', 'satire'] },
  {
    slug: 'the-alchemist', title: 'O Alquimista', author: 'Paulo Coelho', year: 1988, genres: ['fantasy', 'philosophy', 'adventure'],
    names: { en: 'The Alchemist', es: 'El alquimista', tr: 'Simyacı', vi: 'Nhà giả kim', ar: ['الخيميائي', 'باولو كويلو'], hi: ['द अल्केमिस्ट', 'पाउलो कोएलो'] },
  },
  { slug: 'torto-arado', title: 'Torto Arado', author: 'Itamar Vieira Junior', year: 2019, genres: ['drama'] },
  { slug: 'mensagem', title: 'Mensagem', author: 'Fernando Pessoa', year: 1934, genres: ['poetry'] },
  { slug: 'sweet-orange-tree', title: 'O Meu Pé de Laranja Lima', author: 'José Mauro de Vasconcelos', year: 1968, genres: ['children', 'drama'], names: { tr: 'Şeker Portakalı', en: 'My Sweet Orange Tree' } },
];
