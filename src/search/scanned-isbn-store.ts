import { createEmitter } from '@/core/emitter';

// The last scanned ISBN that the search screen has not taken yet: one for the whole app.

let pending: string | null = null;
const changes = createEmitter();

function notify(): void {
  changes.emit();
}

export function publishScannedIsbn(isbn: string): void {
  pending = isbn;
  notify();
}

export function clearPendingScannedIsbn(): void {
  pending = null;
  notify();
}

export function getPendingScannedIsbn(): string | null {
  return pending;
}

export function subscribePendingScannedIsbn(listener: () => void): () => void {
  return changes.subscribe(listener);
}

/** The store as the start engine takes it. */
export const scanInbox = {
  get: getPendingScannedIsbn,
  clear: clearPendingScannedIsbn,
  subscribe: subscribePendingScannedIsbn,
};
