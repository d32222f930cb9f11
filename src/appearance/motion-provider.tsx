import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createServiceContext } from '@/services/create-service-context';
import { useServices } from '@/services/services-provider';

import { motionReduced, SystemMotionStore } from './motion-store';
import { useAppTheme } from './theme-provider';

const [MotionStoreProvider, useMotionStore] = createServiceContext<SystemMotionStore>('ReducedMotion');

/** Follows the system's reduced-motion setting for everything beneath; lies inside the theme's provider. */
export function ReducedMotionProvider({ children }: { children: ReactNode }) {
  const { reducedMotion, log } = useServices();
  const [store] = useState(() => new SystemMotionStore(reducedMotion, log));
  useEffect(() => store.start(), [store]);
  return <MotionStoreProvider value={store}>{children}</MotionStoreProvider>;
}

/** True while animations should hold still and transitions be instant: the system asks, or high contrast is on. */
export function useReducedMotion(): boolean {
  const store = useMotionStore();
  const systemReduced = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return motionReduced(systemReduced, useAppTheme().themeName);
}
