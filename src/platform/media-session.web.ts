import type { MediaSessionPort, NowPlayingActions } from './media-session';

const ACTIONS: [MediaSessionAction, keyof NowPlayingActions][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['nexttrack', 'nextTrack'],
];

function setHandler(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action has no button for it either.
  }
}

/**
 * The browser's Media Session (navigator.mediaSession): the media keys, the browser's media controls
 * and the system's overlay. Null where the browser has none.
 */
export function createMediaSession(): MediaSessionPort | null {
  if (typeof navigator === 'undefined' || !('mediaSession' in navigator) || typeof MediaMetadata !== 'function') return null;
  const session = navigator.mediaSession;
  return {
    setMetadata(metadata) {
      session.metadata = metadata
        ? new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist ?? '',
            album: metadata.album ?? '',
            artwork: metadata.artworkUrl ? [{ src: metadata.artworkUrl }] : [],
          })
        : null;
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPosition(position) {
      if (position) session.setPositionState(position);
      else session.setPositionState();
    },
    setActions(actions) {
      for (const [action, name] of ACTIONS) setHandler(session, action, actions ? () => actions[name]() : null);
    },
  };
}
