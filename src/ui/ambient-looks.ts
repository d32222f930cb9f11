import type { TranslationKey } from '@/appearance/translate';
import type { AmbientSoundId } from '@/playback/ambient-sounds';
import type { IconName } from '@/ui/icon';

type Look = {
  glyph: IconName;
  /** The sound's name among the choices in settings. */
  name: TranslationKey;
  /** What a screen reader says for the player's sound button. */
  onLabel: TranslationKey;
  offLabel: TranslationKey;
};

/** How each ambient sound shows on the player and in settings. */
export const AMBIENT_LOOKS: Record<AmbientSoundId, Look> = {
  rain: { glyph: 'rainy-outline', name: 'ambientSoundRain', onLabel: 'rainButtonOnLabel', offLabel: 'rainButtonOffLabel' },
  fireplace: { glyph: 'flame-outline', name: 'ambientSoundFireplace', onLabel: 'fireplaceButtonOnLabel', offLabel: 'fireplaceButtonOffLabel' },
};
