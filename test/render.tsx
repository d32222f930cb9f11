import type { ReactNode } from 'react';

import { AppThemeProvider } from '@/appearance/theme-provider';
import { ThemeStore } from '@/appearance/theme-store';
import { createStoredStrings } from '@/core/stored-string';
import { OnboardingStatus } from '@/onboarding/onboarding-status';
import { OnboardingStatusProvider } from '@/onboarding/onboarding-status-provider';
import type { NetworkPort, NetworkReport } from '@/shell/network-status';

import { MemoryStore } from './fakes/memory-store';

/** A network whose reports the test sends. */
export class FakeNetwork implements NetworkPort {
  private listener: (r: NetworkReport) => void = () => {};
  constructor(private readonly initial: NetworkReport = { isConnected: true, isInternetReachable: true }) {}
  subscribe(listener: (r: NetworkReport) => void) {
    this.listener = listener;
    return () => (this.listener = () => {});
  }
  fetch = async () => this.initial;
  report(report: NetworkReport): void {
    this.listener(report);
  }
}

/** The root services over in-memory stores: `plain` when given, else one holding `stored`. */
export function AppProviders({ stored = {}, plain, children }: { stored?: Record<string, string>; plain?: MemoryStore; children: ReactNode }) {
  const strings = createStoredStrings(plain ?? new MemoryStore(stored), new MemoryStore());
  return (
    <AppThemeProvider createStore={() => new ThemeStore(strings)}>
      <OnboardingStatusProvider create={() => new OnboardingStatus(strings)}>{children}</OnboardingStatusProvider>
    </AppThemeProvider>
  );
}
