/*
 * French texts for the search screen, held as plain data in the shared shape.
 */
import type { SearchPrompts } from './types';

/**
 * Strings with an apostrophe stand in double quotes, which saves escaping it. 'Germinal Zola' and
 * two others pair a title with its author; the last two are foreign books under their French
 * titles.
 */
export const fr: SearchPrompts = {
  heroTitles: [
    'Ressentez chaque page',
    'Chaque livre a sa musique',
    'Lisez en Musique',
    "Plongez dans l'ambiance",
    'La Bande-Son de vos Lectures',
    "Écoutez l'histoire respirer",
  ],
  bookExamples: [
    'Les Misérables',
    "L'Étranger Camus",
    'Madame Bovary',
    'Le Petit Prince',
    'Le Comte de Monte-Cristo',
    'Les Trois Mousquetaires',
    'Notre-Dame de Paris',
    'Germinal Zola',
    'Le Rouge et le Noir',
    'Du côté de chez Swann',
    'Bel-Ami',
    'La Peste',
    'Les Fleurs du mal',
    'Candide Voltaire',
    "L'Élégance du hérisson",
    'Bonjour tristesse',
    'Le Grand Meaulnes',
    'Voyage au bout de la nuit',
    'Orgueil et Préjugés',
    'Cent ans de solitude',
  ],
};
