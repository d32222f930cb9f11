import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useServices } from '@/services/services-provider';

/**
 * An instance of the battery optimisation component of its own, with its status. The status is asked
 * again whenever the app comes back to the foreground: the user changes it in the system's settings,
 * outside the app, and returns to a screen that never lost its focus.
 */
export function useBatteryOptimization() {
  const { createBatteryOptimization, appState } = useServices();
  const [battery] = useState(createBatteryOptimization);
  const status = useSyncExternalStore(
    (listener) => battery.subscribe(listener),
    () => battery.isBatteryOptimizationEnabled,
  );
  useEffect(() => {
    if (!battery.isSupported) return;
    return appState.onChange((state) => {
      if (state === 'active') void battery.refreshStatus();
    });
  }, [battery, appState]);
  const actions = useMemo(
    () => ({ refreshStatus: () => battery.refreshStatus(), openSystemSettings: () => battery.openSystemSettings() }),
    [battery],
  );
  return { isSupported: battery.isSupported, isBatteryOptimizationEnabled: status, ...actions };
}
