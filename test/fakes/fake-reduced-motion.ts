import type { ReducedMotionPort } from '@/platform/reduced-motion';

/**
 * The system's reduced-motion setting as a test sets it. `known` false makes it answer like Android (only
 * through `read`); `set` is the user changing it while the app runs.
 */
export class FakeReducedMotion implements ReducedMotionPort {
  private readonly listeners = new Set<(reduce: boolean) => void>();
  readFails = false;
  constructor(
    private reduce = false,
    private readonly known = true,
  ) {}

  current(): boolean | null {
    return this.known ? this.reduce : null;
  }
  async read(): Promise<boolean> {
    if (this.readFails) throw new Error('accessibility service unavailable');
    return this.reduce;
  }
  onChange(listener: (reduce: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(reduce: boolean): void {
    this.reduce = reduce;
    for (const listener of [...this.listeners]) listener(reduce);
  }
  get listening(): number {
    return this.listeners.size;
  }
}
