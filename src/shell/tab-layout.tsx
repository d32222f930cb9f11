import { useState } from 'react';

import { MusicPlayerProvider, useMusicPlayer } from '@/playback/music-player-provider';

import { PlatformTabs } from './platform-tabs';

/** Mounted once the last session is restored; the first tab is chosen then and not revisited. */
function HydratedTabs() {
  const { currentBook } = useMusicPlayer();
  const [firstTab] = useState<'player' | 'index'>(() => (currentBook ? 'player' : 'index'));
  return <PlatformTabs firstTab={firstTab} />;
}

function TabsWhenHydrated() {
  const { sessionHydrated } = useMusicPlayer();
  return sessionHydrated ? <HydratedTabs /> : null;
}

export function TabLayout() {
  return (
    <MusicPlayerProvider>
      <TabsWhenHydrated />
    </MusicPlayerProvider>
  );
}
