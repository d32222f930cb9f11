import { fieldsCodec, readBoolean, type Codec } from './stored-records';

export type RainVolumeLevel = 'soft' | 'balanced' | 'loud';

export const RAIN_VOLUME_LEVELS: readonly RainVolumeLevel[] = ['soft', 'balanced', 'loud'];

export function isRainVolumeLevel(value: unknown): value is RainVolumeLevel {
  return typeof value === 'string' && (RAIN_VOLUME_LEVELS as readonly string[]).includes(value);
}

export type PlaybackPreferences = {
  rainOverlayEnabled: boolean;
  rainAutoPlayEnabled: boolean;
  rainVolume: RainVolumeLevel;
  auroraEnabled: boolean;
  /** A book found again or chosen on the shelf is taken up where it was left, rather than offered. */
  continueBooks: boolean;
};

export const DEFAULT_PREFERENCES: PlaybackPreferences = {
  rainOverlayEnabled: true,
  rainAutoPlayEnabled: false,
  rainVolume: 'balanced',
  auroraEnabled: true,
  continueBooks: false,
};

/**
 * The four preferences in this order, then whether books continue by themselves (after them, so the
 * first four read as before); each stored field is taken only when it has the right form.
 */
export const preferencesCodec = fieldsCodec<PlaybackPreferences>({
  rainOverlayEnabled: readBoolean,
  rainAutoPlayEnabled: readBoolean,
  rainVolume: (value) => (isRainVolumeLevel(value) ? value : undefined),
  auroraEnabled: readBoolean,
  continueBooks: readBoolean,
});

/** The ambient sound's id as plain text; which ids exist is the ambient table's matter. */
export const ambientSoundCodec: Codec<string> = {
  decode: (text) => text || undefined,
  encode: (id) => id,
  default: '',
};
