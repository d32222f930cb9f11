/*
 * Builds the fixed catalogue of tracks once, when the module loads, by pairing each mood's genre
 * with its titles. The seed is a hash of genre and title, and the length comes from the seed, so
 * both survive reordering. Composer credits follow the running index and do not. Lookups by id and
 * by genre read the same list.
 */
import { COMPOSERS, type Composer } from './composers';
import { MOODS } from './moods';

export type DevTrack = {
  id: string;
  genre: string;
  title: string;
  composer?: Composer;
  seed: number;
  /** Length of the full piece in seconds. */
  seconds: number;
};

/**
 * Keys must match those of MOODS exactly; a genre missing here simply gets no tracks.
 */
const TITLES: Record<string, readonly string[]> = {
  romance: ['Letters by Candlelight', 'A Turn About the Room', 'The Second Proposal'],
  classic: ['Morning in the Study', 'Ink and Margins', 'The Long Chapter'],
  gothic: ['Corridors of the Abbey', 'A Light in the East Wing', 'Moor Wind'],
  horror: ['Under the Floorboards', 'The Unlit Stair', 'Something at the Window'],
  adventure: ['Fair Winds', 'Beyond the Reef', 'The Open Road South'],
  mystery: ['The Locked Study', 'Footprints in the Frost', 'A Clue at Midnight'],
  'science fiction': ['Signals from the Far Side', 'The Engine Room', 'Orbit of Quiet Stars'],
  fantasy: ['The Hidden Door', 'Lanterns of the Fair Folk', 'Over the Looking Glass'],
  poetry: ['Between Two Stanzas', 'Meadow Verse', 'The Slow Refrain'],
  philosophy: ['First Principles', 'The Examined Hour', 'Stillness and Reason'],
  drama: ['Curtain at Dusk', 'The Quarrel', 'Last Act, First Light'],
  satire: ['A Modest Gallop', 'The Pompous Parade', 'Tea with the Duchess'],
  epic: ['The Wine-Dark Sea', 'Gates of the Old City', 'Song of the Long Voyage'],
  history: ['Old Maps', 'The Barricade', 'Chronicle of a Winter'],
  children: ['Paper Boats', 'The Rabbit Hole Waltz', 'Tea Party Tune'],
};

/**
 * 32-bit FNV-1a over UTF-16 code units. Math.imul keeps the product within 32 bits, and the final
 * shift makes it unsigned, so the remainder taken for the length is never negative.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Each run of other characters becomes one hyphen: 'Last Act, First Light' gives
 * 'last-act-first-light'.
 */
function slugify(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function buildTracks(): DevTrack[] {
  const tracks: DevTrack[] = [];
  let index = 0;
  for (const genre of Object.keys(MOODS)) {
    for (const title of TITLES[genre] ?? []) {
      const seed = hash(`${genre}/${title}`);
      // Every seventh piece is uncredited, so the app meets tracks without an author.
      const composer = index % 7 === 3 ? undefined : COMPOSERS[index % COMPOSERS.length];
      // The length falls between 60 and 90 s, as the remainder runs from 0 to 30.
      tracks.push({
        id: `${slugify(genre)}-${slugify(title)}`,
        genre,
        title,
        ...(composer ? { composer } : {}),
        seed,
        seconds: 60 + (seed % 31),
      });
      index += 1;
    }
  }
  return tracks;
}

export const TRACKS: readonly DevTrack[] = buildTracks();

/**
 * Ids must be unique: with two equal ones the map would keep only the later track.
 */
export const TRACKS_BY_ID: ReadonlyMap<string, DevTrack> = new Map(TRACKS.map((t) => [t.id, t]));

/**
 * Returns a new array, empty for a genre without tracks, so callers may reorder it.
 */
export function tracksForGenre(genre: string): DevTrack[] {
  const key = genre.trim().toLowerCase();
  return TRACKS.filter((t) => t.genre === key);
}

export { hash as stableHash };
