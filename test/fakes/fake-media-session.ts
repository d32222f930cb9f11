import type { MediaSessionPort, NowPlayingActions, NowPlayingMetadata, NowPlayingPosition } from '@/platform/media-session';

type Op = 'setMetadata' | 'setPlaybackState' | 'setPosition' | 'setActions';

/** A browser's media session as the tests see it: what it shows now, and its buttons to press. */
export class FakeMediaSession implements MediaSessionPort {
  metadata: NowPlayingMetadata | null = null;
  playbackState: 'playing' | 'paused' | 'none' = 'none';
  position: NowPlayingPosition | null = null;
  actions: NowPlayingActions | null = null;
  readonly calls: Op[] = [];
  /** Calls that throw, as a browser does with a value it refuses. */
  readonly failing = new Set<Op>();

  private record(op: Op): void {
    this.calls.push(op);
    if (this.failing.has(op)) throw new TypeError(`${op} refused`);
  }

  setMetadata(metadata: NowPlayingMetadata | null): void {
    this.record('setMetadata');
    this.metadata = metadata;
  }
  setPlaybackState(state: 'playing' | 'paused' | 'none'): void {
    this.record('setPlaybackState');
    this.playbackState = state;
  }
  setPosition(position: NowPlayingPosition | null): void {
    this.record('setPosition');
    this.position = position;
  }
  setActions(actions: NowPlayingActions | null): void {
    this.record('setActions');
    this.actions = actions;
  }

  /** Presses one of the controls' buttons (a media key, the browser's overlay). */
  press(action: keyof NowPlayingActions): void {
    if (!this.actions) throw new Error(`no handler for ${action}`);
    this.actions[action]();
  }

  count(op: Op): number {
    return this.calls.filter((c) => c === op).length;
  }
}
