// The screens of the routes that animate. Phones carry every screen in the one bundle.
export { OnboardingScreen } from '@/onboarding/onboarding-screen';
export { PlayerScreen } from '@/player/player-screen';
