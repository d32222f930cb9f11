import { lazy, type ComponentType } from 'react';

import type * as AnimatedScreens from './animated-screens';

// On the web the tour and the player come in one file with Reanimated (see animated-screens.ts), fetched
// when either first renders or when the page is idle after the first screen (prefetch-screens.web.ts).

type Screens = typeof AnimatedScreens;

let screens: Screens | null = null;

/** Fetches and runs the file; the screens drawn after it need not wait. */
export function loadAnimatedScreens(): Promise<Screens> {
  return import('./animated-screens').then((loaded) => (screens = loaded));
}

/**
 * A screen of the file, drawn at once when the file has already run: it is handed over through a
 * thenable that answers in the same call. Handed over through a promise, React would suspend for a
 * moment and then hold the screen back for its 300 ms reveal throttle, a blank tab in the meantime.
 */
function screenOf<P extends object>(pick: (loaded: Screens) => ComponentType<P>) {
  return lazy(() => {
    const ready = screens;
    if (!ready) return loadAnimatedScreens().then((loaded) => ({ default: pick(loaded) }));
    const now = { then: (take: (module: { default: ComponentType<P> }) => void) => take({ default: pick(ready) }) };
    return now as unknown as Promise<{ default: ComponentType<P> }>;
  });
}

export const OnboardingScreen = screenOf((loaded) => loaded.OnboardingScreen);
export const PlayerScreen = screenOf((loaded) => loaded.PlayerScreen);
