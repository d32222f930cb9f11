import { lazy } from 'react';

// On the web the tour and the player come in one file with Reanimated (see animated-screens.ts), fetched
// when either first renders or when the page is idle after the first screen (prefetch-screens.web.ts).
export const OnboardingScreen = lazy(() => import('./animated-screens').then((screens) => ({ default: screens.OnboardingScreen })));
export const PlayerScreen = lazy(() => import('./animated-screens').then((screens) => ({ default: screens.PlayerScreen })));
