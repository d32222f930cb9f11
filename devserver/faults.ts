// Switches that make the local backend misbehave on purpose, so tests can
// prove the app's failure handling. All off by default.

export type RouteKey = '/auth/token' | '/playlists' | '/music/stream' | '/music/credits' | '/media';

type Countdown = { route: string; remaining: number };
type StatusCountdown = Countdown & { status: number; retryAfter?: string };

/** How a broken track answers: 404, a text body sent as `audio/wav`, or headers and then nothing. */
export type BrokenTrackAnswer = 'not-found' | 'text-as-wav' | 'stall';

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
  /** `retryAfter` goes out as the answer's `Retry-After` header (seconds, or an HTTP date). */
  failNext?: { route: string; status: number; count?: number; retryAfter?: string | number };
  /** The next answers of the route come `ms` late (the token request and the others stay quick). */
  slowNext?: { route: string; ms: number; count?: number };
  malformedNext?: { route: string; count?: number };
  wrongShapeNext?: { route: string; count?: number };
  hangNext?: { route: string; count?: number };
  stallBodyNext?: { route: string; count?: number };
  /** Laid over the book of the next `count` (default 1) book answers: a field of a shape the app must survive. */
  bookFieldsNext?: { fields: Record<string, unknown>; count?: number };
  /** The next N distinct tracks asked for (default 1) answer so, at every request for them until a reset. */
  brokenTracksNext?: { answer: BrokenTrackAnswer; count?: number };
  /** A picture's headers and its first bytes, then nothing more: a cover host that stalls. */
  stallPictureNext?: { route: string; count?: number };
  revokeTokens?: boolean;
  /** Answers the next N requests of a route with status 200 and this JSON body. */
  answerNext?: { route: string; body: unknown; count?: number };
  /** Answers the next N requests of a route with a redirect (307 unless told) to `location`. */
  redirectNext?: { route: string; location: string; status?: number; count?: number };
};

export type Disruption =
  | { kind: 'status'; status: number; retryAfter?: string }
  | { kind: 'malformed' }
  | { kind: 'wrong-shape' }
  | { kind: 'hang' }
  | { kind: 'stall-body' }
  | { kind: 'answer'; body: unknown }
  | { kind: 'redirect'; status: number; location: string }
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

function takeEntry<T extends Countdown>(list: T[], path: string): T | undefined {
  const entry = list.find((c) => path.startsWith(c.route) && c.remaining > 0);
  if (entry) entry.remaining -= 1;
  return entry;
}

export class Faults {
  settings: FaultSettings;
  private statuses: StatusCountdown[] = [];
  private slow: (Countdown & { ms: number })[] = [];
  private malformed: Countdown[] = [];
  private wrongShape: Countdown[] = [];
  private hangs: Countdown[] = [];
  private stalls: Countdown[] = [];
  private bookFields: { fields: Record<string, unknown>; remaining: number }[] = [];
  private answers: (Countdown & { body: unknown })[] = [];
  private redirects: (Countdown & { status: number; location: string })[] = [];
  private brokenToCome: { answer: BrokenTrackAnswer; remaining: number }[] = [];
  private readonly brokenTracks = new Map<string, BrokenTrackAnswer>();
  private pictureStalls: Countdown[] = [];

  /** Called when a change asks the backend to forget every token it issued. */
  onRevokeTokens: () => void = () => {};

  constructor(private readonly initial: FaultSettings) {
    this.settings = { ...initial };
  }

  reset(): void {
    this.settings = { ...this.initial };
    this.statuses = [];
    this.slow = [];
    this.malformed = [];
    this.wrongShape = [];
    this.hangs = [];
    this.stalls = [];
    this.bookFields = [];
    this.answers = [];
    this.redirects = [];
    this.brokenToCome = [];
    this.brokenTracks.clear();
    this.pictureStalls = [];
  }

  apply(change: FaultChange): void {
    const {
      failNext, slowNext, malformedNext, wrongShapeNext, hangNext, stallBodyNext, stallPictureNext, bookFieldsNext, brokenTracksNext,
      revokeTokens, answerNext, redirectNext, ...settings
    } = change;
    this.settings = { ...this.settings, ...settings };
    if (revokeTokens) this.onRevokeTokens();
    if (failNext) {
      const { route, status, count, retryAfter } = failNext;
      this.statuses.push({ route, status, remaining: count ?? 1, retryAfter: retryAfter === undefined ? undefined : String(retryAfter) });
    }
    if (slowNext) this.slow.push({ route: slowNext.route, ms: slowNext.ms, remaining: slowNext.count ?? 1 });
    if (malformedNext) this.malformed.push({ route: malformedNext.route, remaining: malformedNext.count ?? 1 });
    if (wrongShapeNext) this.wrongShape.push({ route: wrongShapeNext.route, remaining: wrongShapeNext.count ?? 1 });
    if (hangNext) this.hangs.push({ route: hangNext.route, remaining: hangNext.count ?? 1 });
    if (stallBodyNext) this.stalls.push({ route: stallBodyNext.route, remaining: stallBodyNext.count ?? 1 });
    if (bookFieldsNext) this.bookFields.push({ fields: bookFieldsNext.fields, remaining: bookFieldsNext.count ?? 1 });
    if (answerNext) this.answers.push({ route: answerNext.route, body: answerNext.body, remaining: answerNext.count ?? 1 });
    if (redirectNext) {
      const { route, location, status = 307, count = 1 } = redirectNext;
      this.redirects.push({ route, location, status, remaining: count });
    }
    if (brokenTracksNext) this.brokenToCome.push({ answer: brokenTracksNext.answer, remaining: brokenTracksNext.count ?? 1 });
    if (stallPictureNext) this.pictureStalls.push({ route: stallPictureNext.route, remaining: stallPictureNext.count ?? 1 });
  }

  /**
   * How a request for track `id` is broken, if it is. Counted by track, not by request: a media element
   * asks for one track several times (ranges, retries), and each time it must meet the same fault.
   */
  brokenTrack(id: string): BrokenTrackAnswer | null {
    const known = this.brokenTracks.get(id);
    if (known) return known;
    const next = this.brokenToCome.find((c) => c.remaining > 0);
    if (!next) return null;
    next.remaining -= 1;
    this.brokenTracks.set(id, next.answer);
    return next.answer;
  }

  /** The fields to lay over the book about to be answered (none when no switch is set); consumes one count. */
  takeBookFields(): Record<string, unknown> {
    const entry = this.bookFields.find((b) => b.remaining > 0);
    if (!entry) return {};
    entry.remaining -= 1;
    return entry.fields;
  }

  /** How much later than usual this request is answered; consumes one count. */
  delayFor(path: string): number {
    const entry = this.slow.find((c) => path.startsWith(c.route) && c.remaining > 0);
    if (!entry) return 0;
    entry.remaining -= 1;
    return entry.ms;
  }

  /** What, if anything, should go wrong with this request; consumes one count. */
  disruptionFor(path: string): Disruption {
    if (take(this.hangs, path)) return { kind: 'hang' };
    if (take(this.stalls, path)) return { kind: 'stall-body' };
    if (take(this.pictureStalls, path)) return { kind: 'stall-picture' };
    const status = this.statuses.find((c) => path.startsWith(c.route) && c.remaining > 0);
    if (status) {
      status.remaining -= 1;
      return { kind: 'status', status: status.status, retryAfter: status.retryAfter };
    }
    if (take(this.malformed, path)) return { kind: 'malformed' };
    if (take(this.wrongShape, path)) return { kind: 'wrong-shape' };
    const answer = takeEntry(this.answers, path);
    if (answer) return { kind: 'answer', body: answer.body };
    const redirect = takeEntry(this.redirects, path);
    if (redirect) return { kind: 'redirect', status: redirect.status, location: redirect.location };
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
