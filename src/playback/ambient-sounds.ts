import type { RainVolumeLevel } from './preferences';

/**
 * The sounds that can loop on top of the music. Rain is the first and the default; another sound is
 * one more entry here, its loop on the backend under `streamId`, and its look in `ui/ambient-looks.ts`.
 */
export const AMBIENT_SOUNDS = {
  rain: { streamId: 'rain-fx', volume: { soft: 0.12, balanced: 0.2, loud: 0.32 }, curtain: true },
  fireplace: { streamId: 'fireplace-fx', volume: { soft: 0.16, balanced: 0.26, loud: 0.4 }, curtain: false },
} as const satisfies Record<string, AmbientSound>;

export type AmbientSound = {
  /** The backend's identifier of the loop. */
  streamId: string;
  /** The player's linear gain for each level of the volume preference. */
  volume: Readonly<Record<RainVolumeLevel, number>>;
  /** Whether the player screen may draw its falling rain while this sound plays. */
  curtain: boolean;
};

export type AmbientSoundId = keyof typeof AMBIENT_SOUNDS;

export const AMBIENT_SOUND_IDS = Object.keys(AMBIENT_SOUNDS) as AmbientSoundId[];

export const DEFAULT_AMBIENT_SOUND: AmbientSoundId = 'rain';

export function isAmbientSoundId(value: unknown): value is AmbientSoundId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(AMBIENT_SOUNDS, value);
}
