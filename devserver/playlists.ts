/*
 * Puts together a short random playlist whose track links carry an expiry and a signature. Tracks
 * are drawn by genre from the catalogue, and each link is signed over the track id and the expiry.
 * Time and randomness can be passed in, which makes a result repeatable.
 */
import { createHmac } from 'node:crypto';

import { FALLBACK_GENRE } from './music/moods';
import { TRACKS, tracksForGenre, type DevTrack } from './music/tracks';

export type PlaylistOptions = {
  origin: string;
  now: number;
  /**
   * Null makes links that carry 'never' as their expiry and leaves expiresAt out of the result.
   */
  lifetimeMs: number | null;
  signingKey: string;
  random?: () => number;
};

/**
 * Covers id and expiry together, so a signature fits only that pair. The 22 characters keep 132
 * bits of the digest.
 */
export function signMedia(signingKey: string, id: string, exp: string): string {
  return createHmac('sha256', signingKey).update(`${id}:${exp}`).digest('base64url').slice(0, 22);
}

function trackUrl(track: DevTrack, options: PlaylistOptions, expiresAt: number | null): string {
  const exp = expiresAt === null ? 'never' : String(expiresAt);
  const sig = signMedia(options.signingKey, track.id, exp);
  return `${options.origin}/media/tracks/${track.id}.wav?exp=${exp}&sig=${sig}`;
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    // Picks from 0 to i inclusive, so an item may stay in place.
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** Draws 5 to 8 tracks: the genres' own pieces first, then others to fill up. */
export function buildPlaylist(genres: readonly string[], options: PlaylistOptions) {
  const random = options.random ?? Math.random;
  const wanted = genres.length > 0 ? genres : [FALLBACK_GENRE];
  // The Set drops repeats when the same genre is asked for twice.
  const own = shuffled([...new Set(wanted.flatMap((g) => tracksForGenre(g)))], random);
  const fallback = own.length > 0 ? [] : shuffled(tracksForGenre(FALLBACK_GENRE), random);
  const rest = shuffled(TRACKS.filter((t) => !own.includes(t) && !fallback.includes(t)), random);
  const count = 5 + Math.floor(random() * 4);
  const chosen = [...own, ...fallback, ...rest].slice(0, count);
  const expiresAt = options.lifetimeMs === null ? null : options.now + options.lifetimeMs;
  return {
    tracks: chosen.map((t) => ({
      title: t.title,
      ...(t.composer ? { author: t.composer.name } : {}),
      url: trackUrl(t, options, expiresAt),
    })),
    ...(expiresAt === null ? {} : { expiresAt }),
  };
}
