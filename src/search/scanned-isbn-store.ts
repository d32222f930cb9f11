// The last scanned ISBN that the search screen has not taken yet: one for the whole app.

let pending: string | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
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
  listeners.add(listener);
  return () => listeners.delete(listener);
}
