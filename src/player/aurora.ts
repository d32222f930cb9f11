/** A triangle wave of period 1: 0 at whole numbers, 1 halfway between. */
export function triWave01(x: number): number {
  const f = ((x % 1) + 1) % 1;
  return 1 - Math.abs(2 * f - 1);
}

export const AURORA_LAYERS = [
  { phase: 0, gain: 0.9, amplitude: 14 },
  { phase: 0.33, gain: 0.85, amplitude: 18 },
  { phase: 0.66, gain: 0.8, amplitude: 12 },
] as const;

export type AuroraLayer = (typeof AURORA_LAYERS)[number];

export const AURORA_CYCLE_MS = 16_000;
/** Samples of a layer's cycle between which its animation runs linearly. */
export const AURORA_STEPS = 32;

/** One moving layer's opacity and sideways shift at phase t. */
export function auroraLayerFrame(layer: { phase: number; gain: number; amplitude: number }, t: number) {
  const p = triWave01(t + layer.phase);
  return {
    opacity: Math.min(1, Math.max(0, 0.1 + layer.gain * p)),
    shift: layer.amplitude * Math.sin(2 * Math.PI * (t + layer.phase)),
  };
}
