import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { InertViewProps } from './inert-view';

// react-native-web hands `inert` to the element; React Native's types do not list it.
const WebView = View as unknown as ComponentType<ViewProps & { inert?: boolean }>;

/** A view whose content takes no focus, clicks or screen-reader attention while `inert`. */
export function InertView({ inert, ...props }: InertViewProps) {
  return <WebView {...props} inert={inert} />;
}
