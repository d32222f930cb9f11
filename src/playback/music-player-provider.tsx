import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { translate } from '@/appearance/translate';
import { useToast } from '@/feedback/toast-provider';
import { createServiceContext } from '@/services/create-service-context';
import { useServices } from '@/services/services-provider';
import { AMBIENT_LOOKS } from '@/ui/ambient-looks';

import type { MusicPlayerSnapshot, MusicSession, PlaybackNotice } from './music-session';

const [SessionProvider, useSession] = createServiceContext<MusicSession>('MusicPlayer');

/** Owns the one music session of the tabs; its players are released when the provider goes away. */
export function MusicPlayerProvider({ children, themeName = 'default' }: { children: ReactNode; themeName?: string }) {
  const { createMusicSession: createSession } = useServices();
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
  return <SessionProvider value={session}>{children}</SessionProvider>;
}

function noticeText(notice: PlaybackNotice): string {
  if (typeof notice === 'string') return translate(notice);
  return translate('ambientSoundUnavailable', { sound: translate(AMBIENT_LOOKS[notice.soundUnavailable].name) });
}

/** Shows the session's notices (a track skipped, none playable, a sound unavailable) as toasts, on whichever tab is open. */
export function PlaybackNoticeToasts() {
  const session = useSession();
  const { showToast } = useToast();
  useEffect(() => session.onNotice((notice) => showToast(noticeText(notice))), [session, showToast]);
  return null;
}

function actionsOf(session: MusicSession) {
  return {
    startPlaylist: session.startPlaylist,
    startBook: session.startBook,
    startOver: session.startOver,
    resumeAtOffer: session.resumeAtOffer,
    dismissResumeOffer: session.dismissResumeOffer,
    play: session.play,
    pause: session.pause,
    toggleRainFx: session.toggleRainFx,
    setRainOverlayEnabled: session.setRainOverlayEnabled,
    setRainAutoPlayEnabled: session.setRainAutoPlayEnabled,
    setRainVolume: session.setRainVolume,
    setAuroraEnabled: session.setAuroraEnabled,
    setContinueBooks: session.setContinueBooks,
    setAmbientSound: session.setAmbientSound,
    advanceTimer: session.advanceTimer,
    chooseEndOfTrack: session.chooseEndOfTrack,
    whenHeard: session.whenHeard,
    holdScreensWhile: session.holdScreensWhile,
  };
}

/** The session's fields and operations; re-renders when a field changes. */
export function useMusicPlayer() {
  const session = useSession();
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  return useMemo(() => ({ ...snapshot, ...actionsOf(session) }), [session, snapshot]);
}

/**
 * Only the operations, for screens that act on the session without showing it: they do not re-render
 * when a field changes (a start changes several in a row, while the player tab is drawing itself).
 */
export function useMusicPlayerActions() {
  const session = useSession();
  return useMemo(() => actionsOf(session), [session]);
}

/** One field of the session; re-renders only when that field changes. */
export function useMusicPlayerField<K extends keyof MusicPlayerSnapshot>(key: K): MusicPlayerSnapshot[K] {
  const session = useSession();
  const read = () => session.getSnapshot()[key];
  return useSyncExternalStore(session.subscribe, read, read);
}

/**
 * Whether the last session is restored, for the gate of the tabs: true once, for good. A plain state
 * change rather than useSyncExternalStore, whose changes React renders synchronously along with every
 * effect of the tree they let in, all in one task: as a plain change the tabs are drawn and can be
 * painted before their effects run, each in a later task.
 */
export function useSessionRestored(): boolean {
  const session = useSession();
  const [restored, setRestored] = useState(() => session.getSnapshot().sessionHydrated);
  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (session.getSnapshot().sessionHydrated) setRestored(true);
    };
    const unsubscribe = session.subscribe(check);
    // It may have been restored between the render and this effect.
    check();
    return unsubscribe;
  }, [session, restored]);
  return restored;
}
