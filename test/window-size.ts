import { Dimensions } from 'react-native';

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/**
 * Resizes the window the components see (React Native's test window is 750 × 1334, which the app
 * lays out as a tablet); `restoreWindow` puts the test window back.
 */
export function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 2 };
  Dimensions.set({ window: size, screen: size });
}

export function restoreWindow(): void {
  Dimensions.set(initial);
}
