import { requireOptionalNativeModule } from 'expo';

type BatteryOptimizationModule = {
  isIgnoringBatteryOptimizations(): Promise<boolean>;
};

/** The Android module, or null where it is not built in (web, tests, iOS). */
export const NativeBatteryOptimization = requireOptionalNativeModule<BatteryOptimizationModule>('BatteryOptimization');
