// The screens that animate with Reanimated (the tour and the player, whose share sheet comes with it),
// gathered in one module the web loads on demand. Expo's web export moves whatever two on-demand files
// share into the one common file every page loads first: were the tour and the player files of their own,
// Reanimated would land there and load before the search field. In one file they load together: with the
// tour on a first run, and while the page is idle after the search screen otherwise.
export { OnboardingScreen } from '@/onboarding/onboarding-screen';
export { PlayerScreen } from '@/player/player-screen';
