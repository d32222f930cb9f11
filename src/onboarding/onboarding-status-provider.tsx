import { useState, useSyncExternalStore, type ReactNode } from 'react';

import { createServiceContext } from '@/services/create-service-context';
import { useServices } from '@/services/services-provider';

import { OnboardingStatus } from './onboarding-status';

const [StatusProvider, useStatus] = createServiceContext<OnboardingStatus>('OnboardingStatus');

export function OnboardingStatusProvider({ children }: { children: ReactNode }) {
  const { storedStrings, log } = useServices();
  const [status] = useState(() => new OnboardingStatus(storedStrings, log));
  return <StatusProvider value={status}>{children}</StatusProvider>;
}

export function useOnboardingStatus(): { onboardingSeen: boolean | null; markSeen: () => Promise<void> } {
  const status = useStatus();
  const onboardingSeen = useSyncExternalStore(status.subscribe, status.getSnapshot, status.getSnapshot);
  return { onboardingSeen, markSeen: status.markSeen };
}
