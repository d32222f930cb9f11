import { I18nManager } from 'react-native';

/** Whether the screens lay out right to left: a phone follows its system's language. */
export const layoutRightToLeft: boolean = I18nManager.isRTL;
