import type { BatteryPort } from './battery';

/** Browsers have no battery optimisation flow. */
export const batteryPort: BatteryPort = {
  apiLevel: null,
  isOptimizationEnabled: () => Promise.reject(new Error('battery_status_unavailable')),
  openSettings: () => Promise.reject(new Error('battery_settings_unavailable')),
};
