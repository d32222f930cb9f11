import { router } from 'expo-router';
import { Component, type ReactNode } from 'react';

import { ROUTES } from '@/core/routes';
import { STORAGE } from '@/core/storage-keys';
import type { Log } from '@/platform/log';
import { useServices } from '@/services/services-provider';

import { ErrorScreen } from './error-screen';

type Props = { children: ReactNode; log: Log; setAside: () => Promise<void> };

/** React catches a failed render only in a class; this one holds nothing but whether it caught one. */
class ScreensBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.log.warn('draw the screens', error);
  }

  override componentDidUpdate(_: Props, previous: { failed: boolean }) {
    // The screens are back: leave the address that failed for the search tab.
    if (previous.failed && !this.state.failed) router.replace(ROUTES.search);
  }

  private readonly back = () => {
    void this.props
      .setAside()
      .catch((error: unknown) => this.props.log.warn('set the last session aside', error))
      .finally(() => this.setState({ failed: false }));
  };

  override render() {
    return this.state.failed ? <ErrorScreen onBack={this.back} /> : this.props.children;
  }
}

/**
 * Shows the error screen instead of a blank page when the screens fail to draw. Its way back sets the
 * last session aside, the record every start would open again, before the screens are built anew.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  const { storedStrings, log } = useServices();
  const setAside = () => storedStrings.setStoredStringAndClearLegacy(STORAGE.lastSession.key, null);
  return (
    <ScreensBoundary log={log} setAside={setAside}>
      {children}
    </ScreensBoundary>
  );
}
