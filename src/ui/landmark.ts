import { Platform, type Role } from 'react-native';

/**
 * A landmark role for the page's outline (banner, main, navigation): the web's screen readers move
 * between them; phones' readers have no such outline, so their views keep no role.
 */
export function landmark(role: Extract<Role, 'banner' | 'main' | 'navigation' | 'region'>): Role | undefined {
  return Platform.OS === 'web' ? role : undefined;
}
