import type { KeyValueStore } from '@/platform/key-value-store';

import { BackendError } from './backend-error';
import { isObject } from './records';
import { STORAGE } from './storage-keys';

const TOKEN_KEY = STORAGE.token.key;
const TOKEN_EXPIRY_KEY = STORAGE.tokenExpiry.key;
/** A token is not used in the last minute of its life. */
export const TOKEN_EXPIRY_MARGIN_MS = 60_000;

export async function getStoredToken(secure: KeyValueStore, now: () => number): Promise<string | null> {
  const token = await secure.getItem(TOKEN_KEY);
  const expiry = await secure.getItem(TOKEN_EXPIRY_KEY);
  if (!token || !expiry) return null;
  const expiresAt = Number(expiry);
  return Number.isFinite(expiresAt) && now() < expiresAt - TOKEN_EXPIRY_MARGIN_MS ? token : null;
}

export async function storeToken(
  secure: KeyValueStore,
  token: string,
  expiresInSeconds: number,
  now: () => number,
): Promise<void> {
  const expiresAt = now() + expiresInSeconds * 1000;
  await secure.setItem(TOKEN_KEY, token);
  await secure.setItem(TOKEN_EXPIRY_KEY, String(expiresAt));
}

/** Reads `{ token, expiresIn }`; anything missing, empty, zero or not a positive number is invalid. */
export function parseTokenAnswer(body: unknown): { token: string; expiresIn: number } {
  if (!isObject(body)) throw new BackendError('token_response_invalid');
  const { token, expiresIn } = body;
  const seconds = typeof expiresIn === 'string' && expiresIn.trim() !== '' ? Number(expiresIn) : expiresIn;
  if (typeof token !== 'string' || token === '' || typeof seconds !== 'number' || !(seconds > 0) || !Number.isFinite(seconds)) {
    throw new BackendError('token_response_invalid');
  }
  return { token, expiresIn: seconds };
}
