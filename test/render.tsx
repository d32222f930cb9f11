import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppServices } from '@/services/app-services';
import { RootProviders } from '@/shell/root-layout';

import { fakeServices } from './fake-services';
import { MemoryStore } from './fakes/memory-store';

export { FakeNetwork } from './fake-services';

type Props = { stored?: Record<string, string>; plain?: MemoryStore; services?: Partial<AppServices>; children: ReactNode };

// The app always runs inside expo-router's safe-area provider; a test outside a router gets a phone without insets.
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The app's root providers over fakes: `plain` when given, else a store holding `stored`; `services` replaces any. */
export function AppProviders({ stored = {}, plain, services, children }: Props) {
  const [built] = useState(() => fakeServices(plain ?? new MemoryStore(stored), services));
  return (
    <SafeAreaProvider initialMetrics={PHONE}>
      <RootProviders services={built}>{children}</RootProviders>
    </SafeAreaProvider>
  );
}
