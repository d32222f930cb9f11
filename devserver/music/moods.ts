// How each genre sounds: key, mode, tempo and timbre of its generated pieces.

export type Voice = 'sine' | 'triangle' | 'soft-square' | 'bell';

export type Mood = {
  /**
   * MIDI note of scale degree 0, where 69 is A at 440 Hz. The bass plays an octave below the scale
   * and the melody an octave above.
   */
  rootMidi: number;
  /**
   * Semitone offsets from the root, ascending within one octave; the array's length decides after
   * how many degrees the scale moves up an octave.
   */
  mode: readonly number[];
  /**
   * Quarter-note beats, four to a bar: at 60 a bar lasts 4 s.
   */
  bpm: number;
  padVoice: Voice;
  leadVoice: Voice;
  /** Chance that a lead note sounds on each eighth note. */
  density: number;
  /** Scale degrees (0-based) of the four chords of the progression. */
  progression: readonly [number, number, number, number];
  /**
   * Sets the low-pass coefficient as 0.05 + 0.6 × brightness, so 0.5 gives 0.35; lower values
   * sound darker.
   */
  brightness: number;
  /**
   * Depth of a 5 Hz wobble in loudness: 0.35 lets the level dip to 0.65, and 0 skips the step.
   */
  tremolo: number;
};

const IONIAN = [0, 2, 4, 5, 7, 9, 11];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];
const PHRYGIAN = [0, 1, 3, 5, 7, 8, 10];
const LYDIAN = [0, 2, 4, 6, 7, 9, 11];
const MIXOLYDIAN = [0, 2, 4, 5, 7, 9, 10];
const AEOLIAN = [0, 2, 3, 5, 7, 8, 10];
const HARMONIC_MINOR = [0, 2, 3, 5, 7, 8, 11];

/**
 * Keys must be lower case, because lookups lower-case the genre first. Their order matters too:
 * tracks are numbered by walking these keys, so a genre inserted in the middle shifts the composer
 * credits after it.
 */
export const MOODS: Record<string, Mood> = {
  romance: { rootMidi: 53, mode: IONIAN, bpm: 72, padVoice: 'sine', leadVoice: 'bell', density: 0.45, progression: [0, 5, 3, 4], brightness: 0.55, tremolo: 0 },
  classic: { rootMidi: 55, mode: IONIAN, bpm: 80, padVoice: 'triangle', leadVoice: 'triangle', density: 0.55, progression: [0, 3, 4, 0], brightness: 0.5, tremolo: 0 },
  gothic: { rootMidi: 50, mode: HARMONIC_MINOR, bpm: 60, padVoice: 'triangle', leadVoice: 'sine', density: 0.3, progression: [0, 5, 3, 4], brightness: 0.3, tremolo: 0.15 },
  horror: { rootMidi: 49, mode: PHRYGIAN, bpm: 50, padVoice: 'soft-square', leadVoice: 'sine', density: 0.18, progression: [0, 1, 0, 6], brightness: 0.22, tremolo: 0.35 },
  adventure: { rootMidi: 50, mode: MIXOLYDIAN, bpm: 112, padVoice: 'triangle', leadVoice: 'soft-square', density: 0.7, progression: [0, 6, 3, 0], brightness: 0.75, tremolo: 0 },
  mystery: { rootMidi: 57, mode: DORIAN, bpm: 84, padVoice: 'sine', leadVoice: 'triangle', density: 0.4, progression: [0, 3, 0, 4], brightness: 0.4, tremolo: 0.05 },
  'science fiction': { rootMidi: 47, mode: AEOLIAN, bpm: 96, padVoice: 'soft-square', leadVoice: 'bell', density: 0.6, progression: [0, 5, 6, 4], brightness: 0.65, tremolo: 0.1 },
  fantasy: { rootMidi: 52, mode: LYDIAN, bpm: 78, padVoice: 'sine', leadVoice: 'bell', density: 0.5, progression: [0, 1, 4, 0], brightness: 0.7, tremolo: 0 },
  poetry: { rootMidi: 55, mode: IONIAN, bpm: 66, padVoice: 'sine', leadVoice: 'sine', density: 0.25, progression: [0, 3, 5, 4], brightness: 0.45, tremolo: 0 },
  philosophy: { rootMidi: 48, mode: DORIAN, bpm: 56, padVoice: 'triangle', leadVoice: 'sine', density: 0.2, progression: [0, 0, 3, 3], brightness: 0.35, tremolo: 0 },
  drama: { rootMidi: 52, mode: HARMONIC_MINOR, bpm: 76, padVoice: 'triangle', leadVoice: 'triangle', density: 0.45, progression: [0, 3, 4, 0], brightness: 0.5, tremolo: 0.05 },
  satire: { rootMidi: 58, mode: MIXOLYDIAN, bpm: 132, padVoice: 'sine', leadVoice: 'soft-square', density: 0.65, progression: [0, 3, 4, 3], brightness: 0.7, tremolo: 0 },
  epic: { rootMidi: 50, mode: AEOLIAN, bpm: 90, padVoice: 'soft-square', leadVoice: 'triangle', density: 0.5, progression: [0, 5, 2, 6], brightness: 0.6, tremolo: 0 },
  history: { rootMidi: 57, mode: AEOLIAN, bpm: 70, padVoice: 'triangle', leadVoice: 'bell', density: 0.35, progression: [0, 3, 6, 4], brightness: 0.45, tremolo: 0 },
  children: { rootMidi: 60, mode: IONIAN, bpm: 120, padVoice: 'sine', leadVoice: 'bell', density: 0.6, progression: [0, 4, 5, 3], brightness: 0.8, tremolo: 0 },
};

/**
 * Must be a key of MOODS, since the lookup below asserts that this entry exists.
 */
export const FALLBACK_GENRE = 'classic';

/**
 * Ignores case and outer spaces, so ' Horror ' finds 'horror'; an unlisted name such as 'western'
 * gets the fallback mood.
 */
export function moodFor(genre: string): Mood {
  return MOODS[genre.trim().toLowerCase()] ?? MOODS[FALLBACK_GENRE]!;
}
