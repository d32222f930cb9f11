import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createServiceContext } from '@/services/create-service-context';
import { useServices } from '@/services/services-provider';

import { SystemMotionStore } from './motion-store';

const [MotionStoreProvider, useMotionStore] = createServiceContext<SystemMotionStore>('ReducedMotion');

/** Follows the system's reduced-motion setting for everything beneath. */
export function ReducedMotionProvider({ children }: { children: ReactNode }) {
  const { reducedMotion, log } = useServices();
  const [store] = useState(() => new SystemMotionStore(reducedMotion, log));
  useEffect(() => store.start(), [store]);
  return <MotionStoreProvider value={store}>{children}</MotionStoreProvider>;
}

/**
 * True while animations should hold still and transitions be instant: the system's setting alone. High
 * contrast has its own rule, which turns off the aurora and the rain curtain (the playback preferences).
 */
export function useReducedMotion(): boolean {
  const store = useMotionStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
