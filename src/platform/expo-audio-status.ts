import type { AudioStatus } from 'expo-audio';

/** A status as the player reports it: on phones the player's own report is already what it knows. */
export function reportedStatus(status: AudioStatus, _player: { isLoaded: boolean; paused: boolean }): AudioStatus {
  return status;
}
