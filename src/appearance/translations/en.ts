// The English texts: every key of the catalogue, and the fallback for every other language.
export const en = {
  search: 'Search',
  player: 'Soundtrack',
  library: 'Library',
  settings: 'Settings',

  examplePrefix: "E.g. '{{example}}'",
  findingBook: 'Finding your book...',
  bookSearchNotFoundTitle: "We couldn't find that book",
  bookSearchNotFoundMessage:
    'Try a partial title plus the author, or switch to English if the book has multiple language editions.',
  networkError: 'Network error.',
  networkFriendlyError: "Sorry there was a problem with the request, we'll investigate it as soon as possible.",

  libraryEmpty: 'Your bookshelf is empty for now, but every great collection starts with one book.',
  loadingBook: 'Loading book...',
  clearLibraryTitle: 'Clear library?',
  clearLibraryMessage: 'This will remove all saved books.',
  cancel: 'Cancel',
  clear: 'Clear',
  ok: 'OK',
  libraryCleared: 'Library cleared',

  addedToLibrary: 'Added to Library',
  removedFromLibrary: 'Removed from Library',
  timerOffToast: 'Sleep timer off',
  timerSetToast: 'Sleep timer set: {{minutes}} minutes',

  nowPlaying: 'NOW PLAYING',
  resumeSession: 'RESUME SESSION',
  ready: 'READY',
  resumeHint: 'Tap play to resume your session',
  searchToStart: 'Search a book to start',
  onLabel: 'On',
  offLabel: 'Off',

  // What screen readers say for the controls that show only a glyph or a short state.
  timerButtonOffLabel: 'Sleep timer, off',
  timerButtonMinutesLabel: 'Sleep timer, {{minutes}} minutes',
  playButtonLabel: 'Play',
  pauseButtonLabel: 'Pause',
  rainButtonOnLabel: 'Rain, on',
  rainButtonOffLabel: 'Rain, off',
  fireplaceButtonOnLabel: 'Fireplace, on',
  fireplaceButtonOffLabel: 'Fireplace, off',
  shareBookButtonLabel: 'Share this book',
  addToLibraryButtonLabel: 'Add to library',
  removeFromLibraryButtonLabel: 'Remove from library',
  scanBarcodeButtonLabel: 'Scan a barcode',

  playerEmptyTitle: 'Silence before the story',
  playerEmptySubtitle: 'Every book has a mood. Find one to start listening.',
  playerEmptyHint: 'Go to the Search tab',

  shareCardTitle: 'Share your read',
  shareCardClose: 'Not now',
  shareCardShare: 'Share card',
  close: 'Close',
  shareCardBadge: 'THE MUSIC FOR READING APP',
  shareCardReadingLabel: "I'm reading",
  shareCardSaved: 'Card saved',
  shareCardQrLabel: "QR code that opens this book's soundtrack",

  highContrastTitle: 'High contrast',
  highContrastDescription: 'Black text on white for e-ink displays.',
  auroraTitle: 'Living aurora',
  auroraDescription: 'A flowing aurora animation during playback.',
  rainFxTitle: 'Immersive rain',
  rainFxDescription: 'A gentle curtain of animated rain that accompanies your reading session.',
  rainOptionsTitle: 'Rain options',
  rainAutoPlayTitle: 'Auto-play with music',
  rainVolumeTitle: 'Rain volume',
  rainVolumeSoft: 'Soft',
  rainVolumeBalanced: 'Balanced',
  rainVolumeLoud: 'Loud',
  ambientSoundTitle: 'Ambient sound',
  ambientSoundRain: 'Rain',
  ambientSoundFireplace: 'Fireplace',
  batteryOptimizationTitle: 'Battery optimization',
  batteryOptimizationDescription: 'Current status: {{status}}.',
  batteryOptimizationStatusOptimized: 'optimized',
  batteryOptimizationStatusUnrestricted: 'unrestricted',
  batteryOptimizationStatusUnknown: 'unknown',
  viewOnboarding: 'Show onboarding',
  viewOnboardingDescription: 'Revisit the quick tour anytime.',
  creditsTitle: 'Credits',
  creditsDescription: 'Meet the artists behind the soundtrack.',
  reviewSettingsTitle: 'Leave a review',
  reviewThanks: 'Thanks for supporting Sonavelle',
  reviewUnavailable: 'Review page unavailable right now.',

  creditsSubtitle:
    'Sonavelle exists thanks to these creators. Their music gives every book its atmosphere, emotion, and voice.',
  creditsError: 'Unable to load credits right now.',
  creditsEmpty: 'Credits will appear here when available.',
  retry: 'Retry',

  offlineTitle: 'No internet connection',
  offlineSubtitle: 'Connect to Wi-Fi or cellular to continue.',

  batteryOptimizationPromptTitle: 'Keep playback reliable',
  batteryOptimizationPromptMessage:
    'Some Android devices may pause playback more aggressively in the background. You can allow unrestricted battery use for Sonavelle in system settings.',
  openSettings: 'Open settings',
  notNow: 'Not now',

  onboardingStartExperience: 'Start Experience',
  onboardingGenresCta: 'Match a book',
  onboardingScanCta: 'Meet the player',
  onboardingPlayerCta: 'Meet the composers',
  onboardingComposersCta: 'Start now',

  onboardingWelcomeTitlePrimary: 'Reading,',
  onboardingWelcomeTitleAccent: 'Reimagined',
  onboardingWelcomeSubtitle: 'Don’t just read the story—feel it.\nImmerse yourself in soundtracks\ncurated for every page.',
  onboardingGenresTitlePrimary: 'Every Genre has',
  onboardingGenresTitleAccent: 'a Sound',
  onboardingGenresSubtitle: 'From epic quests to quiet love stories, each book gets music that matches its mood.',
  onboardingGenresAdventure: 'Adventure • Epic Orchestral',
  onboardingGenresRomance: 'Romance • Gentle Piano',
  onboardingGenresHorror: 'Horror • Eerie Ambience',
  onboardingGenresHorrorTag: 'Horror',
  onboardingScanBadge: 'SMART DETECTION',
  onboardingScanTitlePrimary: 'Instantly match',
  onboardingScanTitleAccent: 'any book',
  onboardingScanSearchHint: 'Dune Frank Herbert',
  onboardingScanResultMeta: 'Frank Herbert · 1965',
  onboardingScanBulletSearch: 'Search by title in seconds',
  onboardingScanBulletScan: 'Scan the ISBN instantly',
  onboardingScanBulletSoundscape: 'Get a soundscape matched to the genre',

  onboardingPlayerBadge: 'IMMERSIVE PLAYER',
  onboardingPlayerTitlePrimary: 'Immerse yourself',
  onboardingPlayerTitleAccent: 'while you read',
  onboardingComposersBadge: 'COMPOSER COLLABS',
  onboardingComposersTitle: 'Great acclaimed composers',
  onboardingComposersSubtitle: 'Original scores written for the moments between the pages.',
  onboardingComposersSpotlight: 'Now scoring',

  tourTitle: 'Quick tour',
  scannerTitle: 'Barcode scanner',
  notFoundTitle: 'Page not found',
  notFoundBack: 'Back to the app',
} as const;

/**
 * Derived from the table, so adding a text to en is what creates its key. LanguageTable then
 * requires that key of every other language, unless it is listed in EnglishOnlyKey, and a key
 * removed from en must leave the other tables too. The types cover the keys and not the wording:
 * values there are plain strings, so a translation of timerSetToast that lost its {{minutes}}
 * would still compile. Keep the placeholder names the same as in the English text when
 * translating.
 */
export type TranslationKey = keyof typeof en;

/** The review row speaks English in every language. */
export type EnglishOnlyKey = 'reviewSettingsTitle' | 'reviewThanks' | 'reviewUnavailable';

/** Every other language's table: exactly the other keys, no more, no fewer. */
export type LanguageTable = Record<Exclude<TranslationKey, EnglishOnlyKey>, string>;
