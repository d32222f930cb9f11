/*
 * Keeps issued tokens in memory, each with its device and expiry time. A token is accepted only by
 * the instance that issued it, and none outlives the process or a call to revokeAll.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

type Issued = { deviceId: string; expiresAt: number };

/** Issues and checks the backend's short-lived access tokens, bound to a device id. */
export class TokenIssuer {
  private readonly tokens = new Map<string, Issued>();

  constructor(
    private readonly sharedSecret: string,
    private readonly now: () => number = Date.now,
  ) {}

  secretMatches(candidate: unknown): boolean {
    if (typeof candidate !== 'string') return false;
    const a = Buffer.from(candidate);
    const b = Buffer.from(this.sharedSecret);
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    return a.length === b.length && timingSafeEqual(a, b);
  }

  issue(deviceId: string, lifetimeSeconds: number, expireAtOnce: boolean): string {
    const token = randomBytes(24).toString('base64url');
    // accepts() needs now to be strictly before expiresAt, so a token expiring at the present
    // moment is refused from the start. Otherwise 60 seconds become now + 60000 ms.
    const expiresAt = expireAtOnce ? this.now() : this.now() + lifetimeSeconds * 1000;
    this.tokens.set(token, { deviceId, expiresAt });
    return token;
  }

  /** True when the header carries an unexpired token issued to this device. */
  accepts(authorization: string | undefined, deviceId: string | undefined): boolean {
    if (!authorization || !deviceId) return false;
    const match = /^Bearer (\S+)$/.exec(authorization);
    if (!match) return false;
    const issued = this.tokens.get(match[1]!);
    if (!issued || issued.deviceId !== deviceId) return false;
    return this.now() < issued.expiresAt;
  }

  revokeAll(): void {
    this.tokens.clear();
  }
}
