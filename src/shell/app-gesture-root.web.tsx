import { View, type ViewProps } from 'react-native';

/**
 * On the web the gesture handler needs no root of its own at the top: the one sheet that uses it brings
 * its root along (SheetGestureRoot), so the handler's code loads with that sheet, not at start-up.
 */
export function AppGestureRoot(props: ViewProps) {
  return <View {...props} />;
}
