/*
 * German texts for the search screen, as plain data checked against the shared `SearchPrompts`
 * type.
 */
import type { SearchPrompts } from './types';

/**
 * Some examples add an author's name, as in 'Faust Goethe', to show that title and author can be
 * typed together. Foreign books stand under their German titles.
 */
export const de: SearchPrompts = {
  heroTitles: [
    'Spüre jede Seite',
    'Jedes Buch hat seinen Klang',
    'Lesen mit Stimmung',
    'Tauch ein in die Geschichte',
    'Der Soundtrack zum Buch',
    'Hör, was du liest',
  ],
  bookExamples: [
    'Der Zauberberg',
    'Faust Goethe',
    'Die Verwandlung',
    'Der Prozess Kafka',
    'Die Blechtrommel',
    'Der Steppenwolf',
    'Effi Briest',
    'Buddenbrooks',
    'Im Westen nichts Neues',
    'Das Parfum',
    'Der Vorleser',
    'Momo Ende',
    'Die unendliche Geschichte',
    'Die Leiden des jungen Werthers',
    'Der Schimmelreiter',
    'Homo Faber',
    'Tschick Herrndorf',
    'Der kleine Prinz',
    'Stolz und Vorurteil',
    'Der Herr der Ringe',
  ],
};
