// The rain curtain's drop list and each drop's placement, from which its fall's keyframes are built.

export type RainDropRecord = { id: number; x: number; len: number; w: number; d: number; dur: number; alpha: number };

export function dropCount(intensity: number): number {
  const clamped = Math.min(1, Math.max(0, intensity));
  return Math.floor(24 + clamped * 90 + 0.5);
}

/** N drops for a window of width × height, each with its own start, size, delay, fall time and opacity. */
export function makeDrops(count: number, speed: number, width: number, height: number, random: () => number = Math.random): RainDropRecord[] {
  const nominalMs = ((height + 140) / Math.max(speed, 200)) * 1000;
  return Array.from({ length: count }, (_, id) => ({
    id,
    x: random() * width,
    len: 10 + 22 * random(),
    w: 1 + 1.2 * random(),
    d: Math.round(900 * random()),
    dur: Math.round(nominalMs * (0.75 + 0.65 * random())),
    alpha: 0.25 + 0.55 * random(),
  }));
}

/** Where a drop stands at progress p of its fall. */
export function dropPlacement(drop: RainDropRecord, p: number, wind: number, height: number) {
  return {
    translateX: drop.x + p * wind * 140,
    translateY: -drop.len - 40 + p * (height + 120 + drop.len + 40),
    scaleY: 0.9 + 0.3 * p,
  };
}

/** A drop's fall from its start to its end, as the transforms of its two keyframes. */
export function dropFall(drop: RainDropRecord, wind: number, height: number) {
  const at = (p: number) => {
    const place = dropPlacement(drop, p, wind, height);
    return { transform: [{ translateX: place.translateX }, { translateY: place.translateY }, { scaleY: place.scaleY }] };
  };
  return { from: at(0), to: at(1) };
}
