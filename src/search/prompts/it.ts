/*
 * Italian texts for the search screen, held as plain data in the shared shape.
 */
import type { SearchPrompts } from './types';

/**
 * The export shares its name with the `it` of test runners, so a test that imports it needs an
 * alias. The last four examples are foreign books under their Italian titles.
 */
export const it: SearchPrompts = {
  heroTitles: [
    'Senti ogni pagina',
    'Ogni libro, la sua musica',
    "Leggi con l'Atmosfera Giusta",
    'Immergiti nella storia',
    'La Colonna Sonora dei Libri',
    'Ascolta ciò che leggi',
  ],
  bookExamples: [
    'I promessi sposi',
    'Divina Commedia',
    'Il nome della rosa',
    'Il Gattopardo',
    'Se questo è un uomo',
    "L'amica geniale",
    'Il barone rampante',
    'Le città invisibili',
    'Pinocchio Collodi',
    'La coscienza di Zeno',
    'Il fu Mattia Pascal',
    'Uno, nessuno e centomila',
    'Il giardino dei Finzi-Contini',
    'La luna e i falò',
    'Il deserto dei Tartari',
    'Cuore De Amicis',
    'Orgoglio e pregiudizio',
    'Il piccolo principe',
    'Delitto e castigo',
    "Cent'anni di solitudine",
  ],
};
