import { useEffect, useState, type ReactNode } from 'react';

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
  // A plain state change rather than useSyncExternalStore: the read that opens the app's start-up gate
  // then renders the screens behind it as an ordinary update, whose effects run in tasks of their own,
  // instead of synchronously with all of them in one long task.
  const [onboardingSeen, setOnboardingSeen] = useState(status.getSnapshot);
  useEffect(() => {
    const update = () => setOnboardingSeen(status.getSnapshot());
    const unsubscribe = status.subscribe(update);
    // It may have changed between the render and this effect.
    update();
    return unsubscribe;
  }, [status]);
  return { onboardingSeen, markSeen: status.markSeen };
}
