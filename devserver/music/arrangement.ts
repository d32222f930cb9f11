// The shape of a piece over time: sections that thin out and fill in, and a melody built from short
// motifs that return with small changes, so a minute of music has a line to follow without looping.

/** A motif: for each eighth note of two bars, the scale step above the chord's root, or null for a rest. */
export type Motif = (number | null)[];

const STEPS = [0, 2, 4, 7, 9];

export function makeMotif(random: () => number, density: number): Motif {
  return Array.from({ length: 16 }, (_, i) => {
    // Downbeats sound more often than offbeats, which gives the line a pulse.
    const chance = i % 4 === 0 ? Math.min(0.95, density + 0.3) : i % 2 === 0 ? density : density * 0.5;
    return random() < chance ? STEPS[Math.floor(random() * STEPS.length)]! : null;
  });
}

/** The motif with about a quarter of its notes moved or silenced: the same idea, told again. */
export function vary(motif: Motif, random: () => number): Motif {
  return motif.map((step) => {
    if (random() > 0.25) return step;
    if (step === null) return random() < 0.4 ? STEPS[Math.floor(random() * STEPS.length)]! : null;
    return random() < 0.3 ? null : STEPS[Math.floor(random() * STEPS.length)]!;
  });
}

export type Section = {
  /** Scales the melody's loudness; 0 leaves the bar to the pad and the bass. */
  lead: number;
  /** Whether a soft arpeggio of the chord joins in. */
  arpeggio: boolean;
  /** Which of the two motifs the bar's melody follows. */
  motif: 0 | 1;
};

/** Two bars of pad alone open the piece; eight-bar sections then alternate sparse and full; the last bar thins out. */
export function sectionFor(bar: number, bars: number): Section {
  if (bar < 2) return { lead: 0, arpeggio: false, motif: 0 };
  if (bar >= bars - 1) return { lead: 0.6, arpeggio: false, motif: 0 };
  const full = Math.floor((bar - 2) / 8) % 2 === 1;
  return full ? { lead: 1, arpeggio: true, motif: 1 } : { lead: 0.75, arpeggio: false, motif: 0 };
}
