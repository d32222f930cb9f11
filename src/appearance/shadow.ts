import type { BoxShadowValue } from 'react-native';

/**
 * A soft black shadow cast downwards. `boxShadow` is the one shadow that Android (new architecture),
 * iOS and the web all draw; the iOS-only `shadow*` props draw nothing on Android.
 */
export function dropShadow({ down, blur, opacity }: { down: number; blur: number; opacity: number }): BoxShadowValue[] {
  return [{ offsetX: 0, offsetY: down, blurRadius: blur, color: `rgba(0, 0, 0, ${opacity})` }];
}
