import { Platform } from 'react-native';

import { NativeBatteryOptimization } from '../../modules/battery-optimization';

/** Android's battery optimisation facts for this app; absent off Android. */
export type BatteryPort = {
  /** Android API level, or null on other platforms. */
  apiLevel: number | null;
  /** True when the system optimises (may restrict) the app's battery use. */
  isOptimizationEnabled(): Promise<boolean>;
  /** Opens the list of apps' battery optimisation (IGNORE_BATTERY_OPTIMIZATION_SETTINGS). */
  openSettings(): Promise<void>;
};

async function openBatterySettings(): Promise<void> {
  const { startActivityAsync, ActivityAction } = await import('expo-intent-launcher');
  await startActivityAsync(ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
}

export const batteryPort: BatteryPort = {
  // Without the native module there is no status to read, so the flow counts as absent.
  apiLevel: Platform.OS === 'android' ? (NativeBatteryOptimization?.apiLevel ?? null) : null,
  async isOptimizationEnabled() {
    if (!NativeBatteryOptimization) throw new Error('battery_status_unavailable');
    return !(await NativeBatteryOptimization.isIgnoringBatteryOptimizations());
  },
  openSettings: openBatterySettings,
};
