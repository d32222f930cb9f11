let guarded = false;

/**
 * expo-audio's web player calls `media.play()` without handling the promise it returns, so a start
 * interrupted by the next source (a track change, a pause) surfaces as an unhandled rejection. Mark
 * those promises handled; callers that await them still see the rejection.
 */
export function guardInterruptedPlays(): void {
  if (guarded || typeof HTMLMediaElement === 'undefined') return;
  guarded = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function guardedPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch(() => {});
    return started;
  };
}
