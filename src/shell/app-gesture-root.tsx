// The app's outermost view on phones is the gesture handler's root, under which every gesture works.
export { GestureHandlerRootView as AppGestureRoot } from 'react-native-gesture-handler';
