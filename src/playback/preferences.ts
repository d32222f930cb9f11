// The playback preferences' shape and stored form live with the other stored records in core.
export {
  DEFAULT_PREFERENCES,
  isRainVolumeLevel,
  RAIN_VOLUME_LEVELS,
  type PlaybackPreferences,
  type RainVolumeLevel,
} from '@/core/preference-records';
