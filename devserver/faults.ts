// Switches that make the local backend misbehave on purpose, so tests can
// prove the app's failure handling. All off by default.

export type RouteKey = '/auth/token' | '/playlists' | '/music/stream' | '/music/credits' | '/media';

type Countdown = { route: string; remaining: number };

export type FaultSettings = {
  latencyMs: number;
  tokenLifetimeSeconds: number;
  tokensExpireAtOnce: boolean;
  /** Playlist lifetime in ms; null sends playlists without `expiresAt`. */
  playlistLifetimeMs: number | null;
  /** When set, every track is this many seconds long. */
  shortTrackSeconds: number | null;
  /** When set, the ambient loops (rain and the others) are this many seconds long (at least 2). */
  shortRainSeconds: number | null;
  /** When set, covers, tracks and the rain loop are handed out under this origin (or scheme) instead. */
  mediaOrigin: string | null;
};

export type FaultChange = Partial<FaultSettings> & {
  failNext?: { route: string; status: number; count?: number };
  malformedNext?: { route: string; count?: number };
  wrongShapeNext?: { route: string; count?: number };
  hangNext?: { route: string; count?: number };
  stallBodyNext?: { route: string; count?: number };
  /** A picture's headers and its first bytes, then nothing more: a cover host that stalls. */
  stallPictureNext?: { route: string; count?: number };
  revokeTokens?: boolean;
};

export type Disruption =
  | { kind: 'status'; status: number }
  | { kind: 'malformed' }
  | { kind: 'wrong-shape' }
  | { kind: 'hang' }
  | { kind: 'stall-body' }
  | { kind: 'stall-picture' }
  | null;

export const DEFAULT_FAULT_SETTINGS: FaultSettings = {
  latencyMs: 0,
  tokenLifetimeSeconds: 3600,
  tokensExpireAtOnce: false,
  playlistLifetimeMs: 15 * 60 * 1000,
  shortTrackSeconds: null,
  shortRainSeconds: null,
  mediaOrigin: null,
};

function take(list: Countdown[], path: string): boolean {
  const entry = list.find((c) => path.startsWith(c.route) && c.remaining > 0);
  if (!entry) return false;
  entry.remaining -= 1;
  return true;
}

export class Faults {
  settings: FaultSettings;
  private statuses: (Countdown & { status: number })[] = [];
  private malformed: Countdown[] = [];
  private wrongShape: Countdown[] = [];
  private hangs: Countdown[] = [];
  private stalls: Countdown[] = [];
  private pictureStalls: Countdown[] = [];

  /** Called when a change asks the backend to forget every token it issued. */
  onRevokeTokens: () => void = () => {};

  constructor(private readonly initial: FaultSettings) {
    this.settings = { ...initial };
  }

  reset(): void {
    this.settings = { ...this.initial };
    this.statuses = [];
    this.malformed = [];
    this.wrongShape = [];
    this.hangs = [];
    this.stalls = [];
    this.pictureStalls = [];
  }

  apply(change: FaultChange): void {
    const { failNext, malformedNext, wrongShapeNext, hangNext, stallBodyNext, stallPictureNext, revokeTokens, ...settings } = change;
    this.settings = { ...this.settings, ...settings };
    if (revokeTokens) this.onRevokeTokens();
    if (failNext) this.statuses.push({ route: failNext.route, status: failNext.status, remaining: failNext.count ?? 1 });
    if (malformedNext) this.malformed.push({ route: malformedNext.route, remaining: malformedNext.count ?? 1 });
    if (wrongShapeNext) this.wrongShape.push({ route: wrongShapeNext.route, remaining: wrongShapeNext.count ?? 1 });
    if (hangNext) this.hangs.push({ route: hangNext.route, remaining: hangNext.count ?? 1 });
    if (stallBodyNext) this.stalls.push({ route: stallBodyNext.route, remaining: stallBodyNext.count ?? 1 });
    if (stallPictureNext) this.pictureStalls.push({ route: stallPictureNext.route, remaining: stallPictureNext.count ?? 1 });
  }

  /** What, if anything, should go wrong with this request; consumes one count. */
  disruptionFor(path: string): Disruption {
    if (take(this.hangs, path)) return { kind: 'hang' };
    if (take(this.stalls, path)) return { kind: 'stall-body' };
    if (take(this.pictureStalls, path)) return { kind: 'stall-picture' };
    const status = this.statuses.find((c) => path.startsWith(c.route) && c.remaining > 0);
    if (status) {
      status.remaining -= 1;
      return { kind: 'status', status: status.status };
    }
    if (take(this.malformed, path)) return { kind: 'malformed' };
    if (take(this.wrongShape, path)) return { kind: 'wrong-shape' };
    return null;
  }
}

function numberFrom(env: Record<string, string | undefined>, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number, got "${raw}"`);
  return value;
}

/** Fault settings from the environment (SONAVELLE_DEV_*), for runs started by hand. */
export function faultSettingsFromEnv(env: Record<string, string | undefined>): FaultSettings {
  const playlistRaw = env.SONAVELLE_DEV_PLAYLIST_TTL_MS;
  const shortRaw = env.SONAVELLE_DEV_SHORT_TRACKS;
  const rainRaw = env.SONAVELLE_DEV_SHORT_RAIN;
  return {
    latencyMs: numberFrom(env, 'SONAVELLE_DEV_LATENCY_MS') ?? DEFAULT_FAULT_SETTINGS.latencyMs,
    tokenLifetimeSeconds:
      numberFrom(env, 'SONAVELLE_DEV_TOKEN_TTL_SECONDS') ?? DEFAULT_FAULT_SETTINGS.tokenLifetimeSeconds,
    tokensExpireAtOnce: env.SONAVELLE_DEV_TOKENS_EXPIRE_AT_ONCE === '1',
    playlistLifetimeMs:
      playlistRaw === 'absent'
        ? null
        : (numberFrom(env, 'SONAVELLE_DEV_PLAYLIST_TTL_MS') ?? DEFAULT_FAULT_SETTINGS.playlistLifetimeMs),
    shortTrackSeconds: shortRaw ? (shortRaw === '1' ? 4 : (numberFrom(env, 'SONAVELLE_DEV_SHORT_TRACKS') ?? 4)) : null,
    shortRainSeconds: rainRaw ? (rainRaw === '1' ? 3 : (numberFrom(env, 'SONAVELLE_DEV_SHORT_RAIN') ?? 3)) : null,
    // Only through the admin route: a test points the media addresses elsewhere on purpose.
    mediaOrigin: null,
  };
}
