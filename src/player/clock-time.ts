/**
 * Seconds as minutes and seconds (m:ss; the minutes run on past 59, as a track's length would).
 * Rounded down: a place is never shown later than it is.
 */
export function clockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
