import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createAppMusicSession } from './app-music-session';
import type { MusicSession } from './music-session';

const MusicPlayerContext = createContext<MusicSession | null>(null);

type Props = {
  children: ReactNode;
  themeName?: string;
  /** Builds the session; tests pass one with fake players. */
  createSession?: (themeName: string) => MusicSession;
};

/** Owns the one music session of the tabs; its players are released when the provider goes away. */
export function MusicPlayerProvider({ children, themeName = 'default', createSession = createAppMusicSession }: Props) {
  const [session, setSession] = useState<MusicSession | null>(null);

  // Made in an effect, not during render: the session owns audio players, and only an
  // effect's cleanup is sure to release them.
  useEffect(() => {
    const created = createSession(themeName);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession(created);
    return () => created.dispose();
    // One session for the provider's lifetime; the theme reaches it below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => session?.setThemeName(themeName), [session, themeName]);

  if (!session) return null;
  return <MusicPlayerContext.Provider value={session}>{children}</MusicPlayerContext.Provider>;
}

/** The session's fields and operations; re-renders when a field changes. */
export function useMusicPlayer() {
  const session = useContext(MusicPlayerContext);
  if (!session) throw new Error('useMusicPlayer must be used within MusicPlayerProvider');
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  return useMemo(
    () => ({
      ...snapshot,
      startPlaylist: session.startPlaylist,
      play: session.play,
      pause: session.pause,
      toggleRainFx: session.toggleRainFx,
      setRainOverlayEnabled: session.setRainOverlayEnabled,
      setRainAutoPlayEnabled: session.setRainAutoPlayEnabled,
      setRainVolume: session.setRainVolume,
      setAuroraEnabled: session.setAuroraEnabled,
      advanceTimer: session.advanceTimer,
    }),
    [session, snapshot],
  );
}

export type MusicPlayer = ReturnType<typeof useMusicPlayer>;
