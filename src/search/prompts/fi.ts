/*
 * Finnish texts for the search screen, held as plain data in the shared shape.
 */
import type { SearchPrompts } from './types';

/**
 * Twelve examples here against twenty in German: the type fixes no length, so readers of these
 * lists must go by `length`.
 */
export const fi: SearchPrompts = {
  heroTitles: [
    'Tunne jokainen sivu',
    'Jokaisella kirjalla on äänensä',
    'Uppoudu tarinan tunnelmaan',
    'Kuuntele, miten tarina hengittää',
    'Lukemisen oma ääniraita',
    'Tunnelmaa sivu sivulta',
  ],
  bookExamples: [
    'Seitsemän veljestä',
    'Tuntematon sotilas',
    'Kalevala',
    'Sinuhe egyptiläinen',
    'Puhdistus Oksanen',
    'Täällä Pohjantähden alla',
    'Jäniksen vuosi',
    'Kesäkirja Jansson',
    'Pikku prinssi',
    'Rikos ja rangaistus',
    'Taru sormusten herrasta',
    'Sieppari ruispellossa',
  ],
};
