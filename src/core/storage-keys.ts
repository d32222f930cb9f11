import { bookPlacesCodec } from './book-place-records';
import { ambientSoundCodec, preferencesCodec } from './preference-records';
import {
  favoritesCodec,
  flagCodec,
  lastSessionCodec,
  reviewStateCodec,
  themeNameCodec,
  type Codec,
} from './stored-records';

/**
 * A key the app keeps a value under, and where. A `migrates` key lives in the plain store and is read
 * and written only through StoredStrings, which move a copy an older version left in the secure store;
 * the others are read and written in their store directly.
 */
export type StorageKey = { readonly key: string; readonly store: 'plain' | 'secure'; readonly migrates: boolean };

/** A key whose text is a record, with the codec that reads and writes it. */
export type StoredRecord<T, Text extends string | null = string> = StorageKey & Codec<T, Text>;

/** A record kept through StoredStrings. */
export type SettingRecord<T> = StoredRecord<T, string | null> & { readonly store: 'plain'; readonly migrates: true };

function setting<T>(key: string, codec: Codec<T, string | null>): SettingRecord<T> {
  return { key, store: 'plain', migrates: true, ...codec };
}

/** Every key the app stores a value under. */
export const STORAGE = {
  theme: setting('sonavelle_app_theme_v1', themeNameCodec),
  lastSession: setting('sonavelle_last_session_v1', lastSessionCodec),
  /** Where each of the 50 books heard most recently was left, most recent first. */
  bookPlaces: setting('sonavelle_book_places_v1', bookPlacesCodec),
  /** The playback preferences, laid field by field over the ones in force. */
  preferences: setting('sonavelle_preferences_v1', preferencesCodec),
  /** The ambient sound chosen, apart from the four preferences; nothing stored means rain. */
  ambientSound: setting('sonavelle_ambient_sound_v1', ambientSoundCodec),
  batteryPromptSeen: setting('sonavelle_battery_optimization_prompt_seen_v1', flagCodec),
  reviewState: setting('sonavelle_review_state_v1', reviewStateCodec),
  onboardingSeen: setting('sonavelle_onboarding_seen_v1', flagCodec),
  /** The library is kept in the plain store only: it never lived in the secure one. */
  favorites: { key: 'sonavelle_favorites_v1', store: 'plain', migrates: false, ...favoritesCodec },
  // The device's identity and its access token, kept by the backend client.
  deviceId: { key: 'cf_device_id', store: 'secure', migrates: false },
  token: { key: 'cf_token', store: 'secure', migrates: false },
  /** The token's expiry, epoch milliseconds as decimal text. */
  tokenExpiry: { key: 'cf_token_expiry', store: 'secure', migrates: false },
} as const satisfies Record<string, StorageKey>;

/** The value a stored text holds; the record's default when there is no text or it is malformed. */
export function decodeStored<T>(record: Codec<T, string | null>, text: string | null): T {
  return (text === null ? undefined : record.decode(text)) ?? record.default;
}
