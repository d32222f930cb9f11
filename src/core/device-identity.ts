import type { KeyValueStore } from '@/platform/key-value-store';

import { STORAGE } from './storage-keys';

const DEVICE_ID_KEY = STORAGE.deviceId.key;

export type RandomSources = {
  /** Cryptographically secure bytes; absent where the platform has none. */
  randomBytes?: (count: number) => Uint8Array;
  now: () => number;
  random?: () => number;
};

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createDeviceId({ randomBytes, now, random = Math.random }: RandomSources): string {
  if (randomBytes) {
    try {
      const bytes = randomBytes(16);
      if (bytes.length === 16) return toHex(bytes);
    } catch {
      // no secure source after all: fall through to the time-based form
    }
  }
  const fraction = random().toString(16).split('.')[1] ?? '';
  return `dev_${now().toString(36)}_${fraction.padEnd(8, '0').slice(0, 8)}`;
}

/** Reads the stored identity, creating and storing one on first use (or once it cannot be opened); a readable one is never replaced. */
export async function getDeviceId(secure: KeyValueStore, sources: RandomSources): Promise<string> {
  const stored = await secure.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = createDeviceId(sources);
  await secure.setItem(DEVICE_ID_KEY, created);
  return created;
}
