/*
 * Portuguese texts for the search screen, held as plain data in the shared shape.
 */
import type { SearchPrompts } from './types';

/**
 * The last six examples are foreign books under Portuguese titles. Three of the others, such as
 * 'Iracema Alencar', add the author to the title, as a reader might type it.
 */
export const pt: SearchPrompts = {
  heroTitles: [
    'Sinta cada página',
    'Cada Livro Tem Sua Trilha',
    'Ouça o clima da história',
    'Mergulhe na Atmosfera',
    'A trilha sonora da leitura',
    'Onde as Páginas Ganham Som',
  ],
  bookExamples: [
    'Dom Casmurro',
    'Memórias Póstumas de Brás Cubas',
    'Grande Sertão: Veredas',
    'Vidas Secas',
    'O Cortiço',
    'Capitães da Areia',
    'A Hora da Estrela',
    'Os Maias Eça',
    'Ensaio sobre a Cegueira',
    'Iracema Alencar',
    'Macunaíma',
    'O Alquimista',
    'Torto Arado',
    'Mensagem Pessoa',
    'O Pequeno Príncipe',
    'Cem Anos de Solidão',
    'Orgulho e Preconceito',
    'Crime e Castigo',
    'O Senhor dos Anéis',
    'A Revolução dos Bichos',
  ],
};
