import { useFonts } from 'expo-font';

/** Whether the given fonts can be drawn with. */
export function useFontsReady(fonts: Parameters<typeof useFonts>[0]): boolean {
  return useFonts(fonts)[0];
}
