import { createEmitter } from '@/core/emitter';

export const TOAST_VISIBLE_MS = 2000;
export const TOAST_REMOVE_MS = 2500;

export type Toast = { id: number; message: string };

export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** One notice at a time: a new one replaces the old at once and is removed 2500 ms after it was shown. */
export class ToastService {
  private current: Toast | null = null;
  private removal: unknown = null;
  private readonly changes = createEmitter();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly timers: Timers = { setTimeout: (r, ms) => setTimeout(r, ms), clearTimeout: (h) => clearTimeout(h as number) },
  ) {}

  getSnapshot = (): Toast | null => this.current;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  showToast = (message: string): void => {
    // Two calls in the same millisecond still make two notices.
    const id = Math.max(this.now(), (this.current?.id ?? 0) + 1);
    if (this.removal !== null) this.timers.clearTimeout(this.removal);
    this.current = { id, message };
    this.removal = this.timers.setTimeout(() => {
      this.removal = null;
      if (this.current?.id === id) this.set(null);
    }, TOAST_REMOVE_MS);
    this.emit();
  };

  dispose(): void {
    if (this.removal !== null) this.timers.clearTimeout(this.removal);
    this.removal = null;
    this.changes.clear();
  }

  private set(toast: Toast | null): void {
    this.current = toast;
    this.emit();
  }

  private emit(): void {
    this.changes.emit();
  }
}
