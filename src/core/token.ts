import type { KeyValueStore } from '@/platform/key-value-store';

import { BackendError } from './backend-error';
import { isObject } from './records';
import { STORAGE } from './storage-keys';

const TOKEN_KEY = STORAGE.token.key;
const TOKEN_EXPIRY_KEY = STORAGE.tokenExpiry.key;
/** A token is not used in the last minute of its life. */
export const TOKEN_EXPIRY_MARGIN_MS = 60_000;
/** Far longer than any token the backend issues, far shorter than a header a server would take. */
export const MAX_TOKEN_LENGTH = 4096;

/** A token travels in a header: only visible ASCII (no space, line break or non-Latin-1 letter) can be sent. */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token);
}

export type HeldToken = { token: string; expiresAt: number };

/** Whether a token may still be used: not in the last minute of its life. */
export function isTokenFresh({ expiresAt }: HeldToken, now: () => number): boolean {
  return Number.isFinite(expiresAt) && now() < expiresAt - TOKEN_EXPIRY_MARGIN_MS;
}

/** The stored token and its expiry, unless it is missing, expiring or could not be sent (kept by an earlier build, say). */
export async function readStoredToken(secure: KeyValueStore, now: () => number): Promise<HeldToken | null> {
  const [token, expiry] = await Promise.all([secure.getItem(TOKEN_KEY), secure.getItem(TOKEN_EXPIRY_KEY)]);
  if (!token || !expiry || !isSendableToken(token)) return null;
  const held = { token, expiresAt: Number(expiry) };
  return isTokenFresh(held, now) ? held : null;
}

/** The stored token, as readStoredToken has it. */
export async function getStoredToken(secure: KeyValueStore, now: () => number): Promise<string | null> {
  return (await readStoredToken(secure, now))?.token ?? null;
}

export async function storeToken(
  secure: KeyValueStore,
  token: string,
  expiresInSeconds: number,
  now: () => number,
): Promise<number> {
  const expiresAt = now() + expiresInSeconds * 1000;
  await secure.setItem(TOKEN_KEY, token);
  await secure.setItem(TOKEN_EXPIRY_KEY, String(expiresAt));
  return expiresAt;
}

/** Forgets the token the backend refused or that could not be sent, unless a newer one took its place. */
export async function dropToken(secure: KeyValueStore, token: string): Promise<void> {
  if ((await secure.getItem(TOKEN_KEY)) !== token) return;
  await secure.removeItem(TOKEN_KEY);
  await secure.removeItem(TOKEN_EXPIRY_KEY);
}

/** Reads `{ token, expiresIn }`; anything missing, empty, zero, not a positive number or a token that cannot be sent is invalid. */
export function parseTokenAnswer(body: unknown): { token: string; expiresIn: number } {
  if (!isObject(body)) throw new BackendError('token_response_invalid');
  const { token, expiresIn } = body;
  const seconds = typeof expiresIn === 'string' && expiresIn.trim() !== '' ? Number(expiresIn) : expiresIn;
  if (typeof token !== 'string' || !isSendableToken(token) || typeof seconds !== 'number' || !(seconds > 0) || !Number.isFinite(seconds)) {
    throw new BackendError('token_response_invalid');
  }
  return { token, expiresIn: seconds };
}
