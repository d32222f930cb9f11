import type { AudioStatus } from 'expo-audio';

/** What the browser's player itself knows: its data loaded (and no error since), and whether its element is paused. */
type WebPlayer = { isLoaded: boolean; paused: boolean };

/**
 * A status of the browser's player, told as the player knows it. The web player reports every play and
 * pause as loaded, even for a media element told to play before its data came or one whose source
 * failed; and its loaded report, coming after a play asked before it, counts the element as paused
 * because it has not moved yet, where the element itself is playing.
 */
export function reportedStatus(status: AudioStatus, player: WebPlayer): AudioStatus {
  const isLoaded = status.isLoaded && player.isLoaded;
  // The element's own paused flag: a play the browser refused (no press yet) leaves it paused.
  const playing = status.playing || (!player.paused && !status.didJustFinish && !status.error);
  return isLoaded === status.isLoaded && playing === status.playing ? status : { ...status, isLoaded, playing };
}
