import { QueryClientProvider } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { LoadingOverlayProvider } from '@/feedback/loading-overlay';
import { ReviewPromptProvider } from '@/feedback/review-prompt-provider';
import { ToastProvider } from '@/feedback/toast-provider';
import { UnsavedChoiceNotice } from '@/feedback/unsaved-choice-notice';
import { FavoritesProvider } from '@/library/favorites-provider';
import { MusicPlayerProvider, PlaybackNoticeToasts, useMusicPlayerField, useSessionRestored } from '@/playback/music-player-provider';
import { useServices } from '@/services/services-provider';
import { ModalLayerProvider } from '@/ui/modal-layer';

import { PlatformTabs } from './platform-tabs';
import { prefetchScreens } from './prefetch-screens';
import { StartEngineBinding } from './start-binding';
import { tabDefinitions } from './tab-definitions';

/** Mounted once the last session is restored; the first tab is chosen then and not revisited. */
function HydratedTabs() {
  const currentBook = useMusicPlayerField('currentBook');
  const [firstTab] = useState<'player' | 'index'>(() => (currentBook ? 'player' : 'index'));
  // Labels are looked up once, when the tab layout is created.
  const [tabs] = useState(() => tabDefinitions(translate));
  useEffect(prefetchScreens, []);
  // The same element every time, so a later change of book does not re-render the tabs from here.
  return useMemo(() => <PlatformTabs tabs={tabs} firstTab={firstTab} />, [tabs, firstTab]);
}

function TabsWhenHydrated() {
  // Only this: the whole tab tree hangs below, and must not re-render with every playback change.
  return useSessionRestored() ? <HydratedTabs /> : null;
}

/** The long-lived services of the tabs, each inside the previous one, created afresh with the layout. */
export function TabServices({ children, inFront = true }: { children: ReactNode; inFront?: boolean }) {
  const { themeName } = useAppTheme();
  // The search's request cache is one of them: it goes with the tabs when the device is offline.
  const { createQueryClient } = useServices();
  const [searchCache] = useState(createQueryClient);
  return (
    <QueryClientProvider client={searchCache}>
      <ToastProvider inFront={inFront}>
        <UnsavedChoiceNotice />
        <LoadingOverlayProvider>
          <FavoritesProvider>
            <ReviewPromptProvider>
              <MusicPlayerProvider themeName={themeName}>
                <PlaybackNoticeToasts />
                <ModalLayerProvider>{children}</ModalLayerProvider>
              </MusicPlayerProvider>
            </ReviewPromptProvider>
          </FavoritesProvider>
        </LoadingOverlayProvider>
      </ToastProvider>
    </QueryClientProvider>
  );
}

export function TabLayout() {
  // A modal screen over the tabs (credits, the scanner) lies over their notices too.
  const inFront = useIsFocused();
  return (
    <TabServices inFront={inFront}>
      <StartEngineBinding />
      <TabsWhenHydrated />
    </TabServices>
  );
}
