import type { Mood, Voice } from './moods';
import { seededRandom } from './random';

export const SAMPLE_RATE = 22050;

const TAU = Math.PI * 2;

function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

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

function scaleNote(mood: Mood, degree: number): number {
  const len = mood.mode.length;
  const octave = Math.floor(degree / len);
  const step = ((degree % len) + len) % len;
  return mood.rootMidi + octave * 12 + mood.mode[step]!;
}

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
  const end = Math.min(out.length, start + length);
  const attackSamples = Math.max(1, Math.floor(attack * SAMPLE_RATE));
  const step = hz / SAMPLE_RATE;
  for (let i = Math.max(0, start); i < end; i += 1) {
    const t = i - start;
    const rise = Math.min(1, t / attackSamples);
    const fall = decay > 0 ? Math.exp(-t / (decay * SAMPLE_RATE)) : Math.min(1, (end - i) / attackSamples);
    out[i]! += oscillator(voice, t * step) * gain * rise * fall;
  }
}

function lowpass(samples: Float32Array, brightness: number): void {
  const alpha = 0.05 + brightness * 0.6;
  let y = 0;
  for (let i = 0; i < samples.length; i += 1) {
    y += alpha * (samples[i]! - y);
    samples[i] = y;
  }
}

function echo(samples: Float32Array, delaySeconds: number, feedback: number): void {
  const d = Math.floor(delaySeconds * SAMPLE_RATE);
  for (let i = d; i < samples.length; i += 1) samples[i]! += samples[i - d]! * feedback;
}

/** Scales to a common peak, with fades at either end. */
export function finish(samples: Float32Array, fadeIn: number, fadeOut: number): Float32Array {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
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

/** Renders one piece: a chord pad, a bass line and a seeded melody in the mood's mode. */
export function renderPiece(mood: Mood, seed: number, seconds: number): Float32Array {
  const random = seededRandom(seed);
  const out = new Float32Array(Math.floor(seconds * SAMPLE_RATE));
  const beat = 60 / mood.bpm;
  const bar = beat * 4;
  const barSamples = Math.floor(bar * SAMPLE_RATE);
  const bars = Math.ceil(seconds / bar);
  const rotation = Math.floor(random() * 4);
  for (let b = 0; b < bars; b += 1) {
    const degree = mood.progression[(b + rotation) % 4]!;
    const start = b * barSamples;
    for (const offset of [0, 2, 4]) {
      const hz = midiToHz(scaleNote(mood, degree + offset));
      addNote(out, start, barSamples + SAMPLE_RATE / 2, hz, mood.padVoice, 0.12, bar * 0.3, 0);
      addNote(out, start, barSamples + SAMPLE_RATE / 2, hz * 1.003, mood.padVoice, 0.06, bar * 0.4, 0);
    }
    addNote(out, start, barSamples, midiToHz(scaleNote(mood, degree) - 12), 'sine', 0.22, 0.05, bar * 0.6);
    for (let e = 0; e < 8; e += 1) {
      if (random() > mood.density) continue;
      const leadDegree = degree + [0, 2, 4, 7, 9][Math.floor(random() * 5)]!;
      const hz = midiToHz(scaleNote(mood, leadDegree) + 12);
      const noteStart = start + Math.floor((e * beat * SAMPLE_RATE) / 2);
      addNote(out, noteStart, Math.floor(beat * 2 * SAMPLE_RATE), hz, mood.leadVoice, 0.16, 0.01, beat * 0.5);
    }
  }
  if (mood.tremolo > 0) {
    for (let i = 0; i < out.length; i += 1) {
      out[i]! *= 1 - mood.tremolo * (0.5 + 0.5 * Math.sin((TAU * 5 * i) / SAMPLE_RATE));
    }
  }
  lowpass(out, mood.brightness);
  echo(out, beat * 0.75, 0.28);
  return finish(out, Math.min(1.5, seconds / 4), Math.min(2, seconds / 4));
}
