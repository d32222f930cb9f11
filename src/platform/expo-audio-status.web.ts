import type { AudioStatus } from 'expo-audio';

/** What the browser's player itself knows: its data loaded (and no error since), and a play asked for and not paused. */
type WebPlayer = { isLoaded: boolean; playing: boolean };

/**
 * A status of the browser's player, told as the player knows it. The web player reports every play and
 * pause as loaded, even for a media element told to play before its data came or one whose source
 * failed; and its loaded report, coming after a play asked before it, counts the element as paused
 * because it has not moved yet.
 */
export function reportedStatus(status: AudioStatus, player: WebPlayer): AudioStatus {
  const isLoaded = status.isLoaded && player.isLoaded;
  const playing = status.playing || (player.playing && !status.didJustFinish && !status.error);
  return isLoaded === status.isLoaded && playing === status.playing ? status : { ...status, isLoaded, playing };
}
