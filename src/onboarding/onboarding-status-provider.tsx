import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { storedStrings } from '@/core/app-services';

import { OnboardingStatus } from './onboarding-status';

const OnboardingStatusContext = createContext<OnboardingStatus | null>(null);

type Props = { children: ReactNode; create?: () => OnboardingStatus };

export function OnboardingStatusProvider({ children, create = () => new OnboardingStatus(storedStrings) }: Props) {
  const [status] = useState(create);
  return <OnboardingStatusContext.Provider value={status}>{children}</OnboardingStatusContext.Provider>;
}

export function useOnboardingStatus(): { onboardingSeen: boolean | null; markSeen: () => Promise<void> } {
  const status = useContext(OnboardingStatusContext);
  if (!status) throw new Error('useOnboardingStatus must be used within OnboardingStatusProvider');
  const onboardingSeen = useSyncExternalStore(status.subscribe, status.getSnapshot, status.getSnapshot);
  return { onboardingSeen, markSeen: status.markSeen };
}
