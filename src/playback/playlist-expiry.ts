import type { Playlist } from '@/core/records';

/** Track addresses are not trusted in the last minute of a playlist's life. */
export const PLAYLIST_EXPIRY_MARGIN_MS = 60_000;

/** A playlist without `expiresAt` (or with 0) counts as always expired. */
export function isPlaylistExpired(playlist: Playlist, nowMs: number): boolean {
  const { expiresAt } = playlist;
  if (!expiresAt) return true;
  return nowMs >= expiresAt - PLAYLIST_EXPIRY_MARGIN_MS;
}
