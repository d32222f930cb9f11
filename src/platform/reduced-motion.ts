import { AccessibilityInfo } from 'react-native';

/** Whether the system asks apps to keep still: Android's "Remove animations", a browser's reduced-motion preference. */
export type ReducedMotionPort = {
  /** The answer when the platform knows it at once (a browser's media query); null where only `read` can tell. */
  current(): boolean | null;
  read(): Promise<boolean>;
  /** Called with the new answer each time the user changes the setting while the app runs. */
  onChange(listener: (reduce: boolean) => void): () => void;
};

/** The phone's accessibility setting; Android answers only asynchronously. */
export const reducedMotionPort: ReducedMotionPort = {
  current: () => null,
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
