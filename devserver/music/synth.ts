/*
 * Renders a piece of music as mono float samples from a mood, a seed and a length. Notes are added
 * bar by bar into one shared buffer, which is then filtered, swelled, echoed and scaled in place.
 * The order of random draws is part of the result: one seeded generator feeds the chord rotation,
 * the motifs, their variations and the filter and swell phases. An extra draw therefore alters
 * what follows it, and files already on disk need a new media version.
 */
import { makeMotif, sectionFor, vary, type Motif } from './arrangement';
import type { Mood, Voice } from './moods';
import { seededRandom } from './random';

export const SAMPLE_RATE = 22050;

const TAU = Math.PI * 2;
const RELEASE_SECONDS = 0.04;

function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/**
 * Phase counts cycles, not radians, and only its fraction matters: the triangle is -1 at 0, 1 at
 * 0.5 and back to -1 at the end of the cycle.
 */
function oscillator(voice: Voice, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (voice) {
    case 'sine':
      return Math.sin(TAU * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'soft-square':
      return Math.tanh(3 * Math.sin(TAU * p)) * 0.8;
    case 'bell':
      return Math.sin(TAU * p) * 0.7 + Math.sin(TAU * p * 2.76) * 0.2 + Math.sin(TAU * p * 5.4) * 0.1;
  }
}

/**
 * Turns a scale degree of any size into a MIDI note. With a seven-note mode, degree 9 is step 2
 * one octave up: root 53 in Ionian gives 53 + 12 + 4 = 69. The double remainder keeps negative
 * degrees in range, so -1 becomes step 6 an octave down.
 */
function scaleNote(mood: Mood, degree: number): number {
  const len = mood.mode.length;
  const octave = Math.floor(degree / len);
  const step = ((degree % len) + len) % len;
  return mood.rootMidi + octave * 12 + mood.mode[step]!;
}

/**
 * Mixes one note into the buffer by adding, so notes may overlap. Start and length are in samples,
 * attack and decay in seconds.
 */
function addNote(
  out: Float32Array,
  start: number,
  length: number,
  hz: number,
  voice: Voice,
  gain: number,
  attack: number,
  decay: number,
): void {
  // A note may run past the buffer's end; the excess is dropped.
  const end = Math.min(out.length, start + length);
  const attackSamples = Math.max(1, Math.floor(attack * SAMPLE_RATE));
  // Every note ends in a short release, so a note cut off while it still sounds does not click.
  const releaseSamples = Math.min(length, Math.floor(RELEASE_SECONDS * SAMPLE_RATE));
  const step = hz / SAMPLE_RATE;
  for (let i = Math.max(0, start); i < end; i += 1) {
    const t = i - start;
    const rise = Math.min(1, t / attackSamples);
    // With a decay the note falls to about 37 % after that many seconds. A decay of 0 means a held
    // note, which fades linearly over its last stretch, as long as its attack.
    const fall = decay > 0 ? Math.exp(-t / (decay * SAMPLE_RATE)) : Math.min(1, (end - i) / attackSamples);
    const release = Math.min(1, (start + length - i) / releaseSamples);
    out[i]! += oscillator(voice, t * step) * gain * rise * fall * release;
  }
}

/** A one-pole low-pass whose cut-off drifts slowly (±30 % over 40 s), so the timbre opens and closes. */
function lowpass(samples: Float32Array, brightness: number, phase: number): void {
  const base = 0.05 + brightness * 0.6;
  let y = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const alpha = Math.min(0.95, base * (1 + 0.3 * Math.sin(phase + (TAU * i) / (40 * SAMPLE_RATE))));
    y += alpha * (samples[i]! - y);
    samples[i] = y;
  }
}

/** A slow swell of ±20 % over 32 s: the piece breathes rather than standing at one loudness. */
function swell(samples: Float32Array, phase: number): void {
  for (let i = 0; i < samples.length; i += 1) samples[i]! *= 0.8 + 0.2 * Math.sin(phase + (TAU * i) / (32 * SAMPLE_RATE));
}

function echo(samples: Float32Array, delaySeconds: number, feedback: number): void {
  const d = Math.floor(delaySeconds * SAMPLE_RATE);
  // Reads samples that already carry echo, so repeats feed on repeats: at 0.28 the second is about
  // 0.08 of the source. This relies on walking forwards.
  for (let i = d; i < samples.length; i += 1) samples[i]! += samples[i - d]! * feedback;
}

/** Scales to a common peak, with fades at either end. */
export function finish(samples: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  // A silent or empty buffer has no peak, and scale 0 avoids dividing by zero.
  const scale = peak > 0 ? 0.7 / peak : 0;
  const inLen = Math.floor(fadeIn * SAMPLE_RATE);
  const outLen = Math.floor(fadeOut * SAMPLE_RATE);
  for (let i = 0; i < samples.length; i += 1) {
    const fi = inLen > 0 ? Math.min(1, i / inLen) : 1;
    const fo = outLen > 0 ? Math.min(1, (samples.length - 1 - i) / outLen) : 1;
    samples[i] = samples[i]! * scale * fi * fo;
  }
  return samples;
}

/** Renders one piece: a chord pad, a bass line, a melody of returning motifs and, in full sections, an arpeggio. */
export function renderPiece(mood: Mood, seed: number, seconds: number): Float32Array {
  const random = seededRandom(seed);
  const out = new Float32Array(Math.floor(seconds * SAMPLE_RATE));
  const beat = 60 / mood.bpm;
  const bar = beat * 4;
  const barSamples = Math.floor(bar * SAMPLE_RATE);
  const eighth = Math.floor((beat * SAMPLE_RATE) / 2);
  // Rounds up so the last bar may be cut short: at 50 bpm a bar lasts 4.8 s, and 12 s needs 3
  // bars, the third only half heard.
  const bars = Math.ceil(seconds / bar);
  const rotation = Math.floor(random() * 4);
  const motifs: [Motif, Motif] = [makeMotif(random, mood.density * 0.8), makeMotif(random, mood.density)];
  for (let b = 0; b < bars; b += 1) {
    // The rotation lets pieces of one mood start on different chords while keeping the order of
    // the progression.
    const degree = mood.progression[(b + rotation) % 4]!;
    const start = b * barSamples;
    const section = sectionFor(b, bars);
    for (const offset of [0, 2, 4]) {
      const hz = midiToHz(scaleNote(mood, degree + offset));
      // Held half a second beyond the bar, so each chord overlaps the next one's attack instead of
      // leaving a gap.
      addNote(out, start, barSamples + SAMPLE_RATE / 2, hz, mood.padVoice, 0.12, bar * 0.3, 0);
      // A quieter copy tuned 0.3 % sharp beats slowly against the first and thickens the pad.
      addNote(out, start, barSamples + SAMPLE_RATE / 2, hz * 1.003, mood.padVoice, 0.06, bar * 0.4, 0);
    }
    addNote(out, start, barSamples, midiToHz(scaleNote(mood, degree) - 12), 'sine', 0.22, 0.05, bar * 0.6);
    // Every four bars the motifs come back a little changed.
    if (b > 0 && b % 4 === 0) motifs[b % 8 === 0 ? 0 : 1] = vary(motifs[b % 8 === 0 ? 0 : 1], random);
    const motif = motifs[section.motif];
    for (let e = 0; e < 8 && section.lead > 0; e += 1) {
      // A motif spans two bars: even bars read entries 0 to 7, odd bars 8 to 15.
      const step = motif[(b % 2) * 8 + e];
      // Step 0 is a real note, the chord's root, so a plain truthiness test would silence it.
      if (step === null || step === undefined) continue;
      const hz = midiToHz(scaleNote(mood, degree + step) + 12);
      addNote(out, start + e * eighth, Math.floor(beat * 2 * SAMPLE_RATE), hz, mood.leadVoice, 0.16 * section.lead, 0.01, beat * 0.5);
    }
    for (let e = 0; e < 8 && section.arpeggio; e += 1) {
      const hz = midiToHz(scaleNote(mood, degree + [0, 2, 4, 7][e % 4]!));
      addNote(out, start + e * eighth, eighth * 2, hz, 'sine', 0.05, 0.02, beat * 0.4);
    }
  }
  if (mood.tremolo > 0) {
    for (let i = 0; i < out.length; i += 1) {
      out[i]! *= 1 - mood.tremolo * (0.5 + 0.5 * Math.sin((TAU * 5 * i) / SAMPLE_RATE));
    }
  }
  lowpass(out, mood.brightness, random() * TAU);
  swell(out, random() * TAU);
  echo(out, beat * 0.75, 0.28);
  // Scaling comes last because summed notes and echo have no fixed peak. Each fade takes at most a
  // quarter of the piece, so a 4 s render gets 1 s at either end.
  return finish(out, Math.min(1.5, seconds / 4), Math.min(2, seconds / 4));
}
