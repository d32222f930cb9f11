import { requireOptionalNativeModule } from 'expo';

type BatteryOptimizationModule = {
  /** Build.VERSION.SDK_INT of the device. */
  readonly apiLevel: number;
  /** PowerManager's answer for this app: true when the system leaves its battery use alone. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
};

/** The Android module, or null where it is not built in (web, tests, iOS). */
export const NativeBatteryOptimization = requireOptionalNativeModule<BatteryOptimizationModule>('BatteryOptimization');
