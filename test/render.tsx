import { useState, type ReactNode } from 'react';

import type { AppServices } from '@/services/app-services';
import { RootProviders } from '@/shell/root-layout';

import { fakeServices } from './fake-services';
import { MemoryStore } from './fakes/memory-store';

export { FakeNetwork } from './fake-services';

type Props = { stored?: Record<string, string>; plain?: MemoryStore; services?: Partial<AppServices>; children: ReactNode };

/** The app's root providers over fakes: `plain` when given, else a store holding `stored`; `services` replaces any. */
export function AppProviders({ stored = {}, plain, services, children }: Props) {
  const [built] = useState(() => fakeServices(plain ?? new MemoryStore(stored), services));
  return <RootProviders services={built}>{children}</RootProviders>;
}
