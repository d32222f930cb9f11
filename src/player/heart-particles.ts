// The heart burst's per-frame formulas; worklets, so they also run on the animation thread.

export type HeartParticleRecord = { dx: number; dy: number; rot: number; scale: number; delay: number };

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

export function smoothstep(t: number): number {
  'worklet';
  return t * t * (3 - 2 * t);
}

/** Linear between the points (xs[i], ys[i]); flat beyond the ends. */
export function piecewise(t: number, xs: readonly number[], ys: readonly number[]): number {
  'worklet';
  if (t <= xs[0]!) return ys[0]!;
  for (let i = 1; i < xs.length; i += 1) {
    if (t <= xs[i]!) {
      const f = (t - xs[i - 1]!) / (xs[i]! - xs[i - 1]!);
      return ys[i - 1]! + f * (ys[i]! - ys[i - 1]!);
    }
  }
  return ys[ys.length - 1]!;
}

/** One particle's path, its fields drawn in this order. */
export function makeParticle(random: () => number = Math.random): HeartParticleRecord {
  const dx = -28 + 56 * random();
  const dy = -16 - 28 * random();
  const rot = -22 + 44 * random();
  const scale = 0.55 + 0.55 * random();
  const delay = 0.5 * random();
  return { dx, dy, rot, scale, delay };
}

export type ParticleFrame = { opacity: number; translateX: number; translateY: number; scale: number; rotateDeg: number };

/** Where a particle stands at common progress p (0 to 1). */
export function particleFrame(record: HeartParticleRecord, p: number): ParticleFrame {
  'worklet';
  const t = clamp((p - record.delay) / (1 - record.delay + 0.0001), 0, 1);
  const eased = smoothstep(t);
  return {
    opacity: piecewise(t, [0, 0.14, 0.9, 1], [0, 1, 1, 0]),
    translateX: record.dx * eased,
    translateY: record.dy * eased,
    scale: piecewise(t, [0, 0.7, 1], [0.35, record.scale, 0.75]),
    rotateDeg: record.rot * eased,
  };
}
