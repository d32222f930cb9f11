// The book places' entry in the table of plain-store callers (storage-callers.ts).
import { createStoredStrings } from '../src/core/stored-string';
import { BookPlaces } from '../src/playback/book-places';
import type { Caller } from './storage-callers';

const leftPlace = { id: 'Dracula|Bram Stoker|', index: 2, position: 15 };
const newPlace = { id: 'Emma|Jane Austen|', index: 0, position: 3 };

export const BOOK_PLACES_CALLER: Caller = {
  name: 'book places',
  stored: { sonavelle_book_places_v1: JSON.stringify([leftPlace]) },
  async run(stores, log) {
    const places = new BookPlaces(createStoredStrings(stores.plain, stores.legacy), log);
    await places.whenRead();
    const afterStart = places.get(leftPlace.id)?.index ?? null;
    places.note(newPlace);
    await places.whenWritten();
    return { afterStart, changeHeld: places.get(newPlace.id) !== null };
  },
  defaults: null,
  restored: 2,
  key: 'sonavelle_book_places_v1',
  // Never written over a list that could not be read; a copy moved out of the legacy store is read next time.
  storedAfter: {
    nothing: [newPlace, leftPlace],
    'plain getItem': [leftPlace],
    'plain setItem': [leftPlace],
    'plain removeItem': [newPlace, leftPlace],
    'legacy getItem': null,
    'legacy removeItem': [newPlace, leftPlace],
  },
};
