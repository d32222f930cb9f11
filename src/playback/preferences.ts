export const PREFERENCES_KEY = 'sonavelle_preferences_v1';

export type RainVolumeLevel = 'soft' | 'balanced' | 'loud';

export const RAIN_VOLUME_LEVELS: readonly RainVolumeLevel[] = ['soft', 'balanced', 'loud'];

export type PlaybackPreferences = {
  rainOverlayEnabled: boolean;
  rainAutoPlayEnabled: boolean;
  rainVolume: RainVolumeLevel;
  auroraEnabled: boolean;
};

export const DEFAULT_PREFERENCES: PlaybackPreferences = {
  rainOverlayEnabled: true,
  rainAutoPlayEnabled: false,
  rainVolume: 'balanced',
  auroraEnabled: true,
};

export function isRainVolumeLevel(value: unknown): value is RainVolumeLevel {
  return typeof value === 'string' && (RAIN_VOLUME_LEVELS as readonly string[]).includes(value);
}

export function serialisePreferences(p: PlaybackPreferences): string {
  return JSON.stringify({
    rainOverlayEnabled: p.rainOverlayEnabled,
    rainAutoPlayEnabled: p.rainAutoPlayEnabled,
    rainVolume: p.rainVolume,
    auroraEnabled: p.auroraEnabled,
  });
}

/** Takes each stored field only when it has the right form; the others keep `current`. */
export function mergeStoredPreferences(current: PlaybackPreferences, text: string | null): PlaybackPreferences {
  if (!text) return current;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return current;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return current;
  const stored = value as Record<string, unknown>;
  const flag = (key: 'rainOverlayEnabled' | 'rainAutoPlayEnabled' | 'auroraEnabled') =>
    typeof stored[key] === 'boolean' ? (stored[key] as boolean) : current[key];
  return {
    rainOverlayEnabled: flag('rainOverlayEnabled'),
    rainAutoPlayEnabled: flag('rainAutoPlayEnabled'),
    rainVolume: isRainVolumeLevel(stored.rainVolume) ? stored.rainVolume : current.rainVolume,
    auroraEnabled: flag('auroraEnabled'),
  };
}
