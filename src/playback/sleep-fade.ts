/** The sleep timer's last seconds of listening, over which the music and the ambient sound fade out. */
export const FADE_SECONDS = 20;

/** Where the fade's level goes: 1 is each player's own volume, 0 silence. */
export type FadeTargets = {
  setMusicLevel(level: number): void;
  setAmbientLevel(level: number): void;
};

/**
 * Fades the music and the ambient sound out over the sleep timer's last seconds, one step per counted
 * status update, so the fade follows the same played time as the timer itself: a stall holds the level
 * and the music falls silent as the timer runs out. A fade that was broken off (pause, another track)
 * begins again from full volume over whatever is left.
 */
export class SleepFade {
  /** The level last handed to the players. */
  level = 1;
  /** Seconds left when the current fade began; none while the players are at full volume. */
  private from: number | null = null;

  constructor(private readonly targets: FadeTargets) {}

  /** The played time left on the timer has changed to `secondsLeft`. */
  follow(secondsLeft: number): void {
    if (secondsLeft > FADE_SECONDS) {
      this.restore();
      return;
    }
    if (this.from === null) this.from = secondsLeft;
    const share = this.from > 0 ? Math.min(Math.max(secondsLeft / this.from, 0), 1) : 0;
    // Squared, so the loudness falls about evenly; a straight gain sounds flat and then drops away.
    this.apply(share * share);
  }

  /** Back to full volume at once, and no fade under way. */
  restore(): void {
    this.from = null;
    this.apply(1);
  }

  private apply(level: number): void {
    if (level === this.level) return;
    this.level = level;
    this.targets.setMusicLevel(level);
    this.targets.setAmbientLevel(level);
  }
}
