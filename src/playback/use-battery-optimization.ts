import { useMemo, useState, useSyncExternalStore } from 'react';

import { createBatteryOptimization } from './app-music-session';
import type { BatteryOptimization } from './battery-optimization';

/** An instance of the battery optimisation component of its own, with its status. */
export function useBatteryOptimization(create: () => BatteryOptimization = createBatteryOptimization) {
  const [battery] = useState(create);
  const status = useSyncExternalStore(
    (listener) => battery.subscribe(listener),
    () => battery.isBatteryOptimizationEnabled,
  );
  const actions = useMemo(
    () => ({ refreshStatus: () => battery.refreshStatus(), openSystemSettings: () => battery.openSystemSettings() }),
    [battery],
  );
  return { isSupported: battery.isSupported, isBatteryOptimizationEnabled: status, ...actions };
}
