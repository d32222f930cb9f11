import { createEmitter } from '@/core/emitter';
import type { Log } from '@/platform/log';
import type { ReducedMotionPort } from '@/platform/reduced-motion';

/**
 * The system's reduced-motion setting, followed while the app runs. Until the platform answers it
 * counts as not reduced; a failed read keeps that, since the change events still come.
 */
export class SystemMotionStore {
  private reduced: boolean;
  private readonly changes = createEmitter();
  private changed = false;

  constructor(
    private readonly port: ReducedMotionPort,
    private readonly log: Log,
  ) {
    this.reduced = port.current() ?? false;
  }

  /** Listens for changes and asks once; returns the end of listening. */
  start(): () => void {
    this.changed = false;
    const stop = this.port.onChange((reduce) => {
      this.changed = true;
      this.set(reduce);
    });
    this.port.read().then(
      // A change reported while the read was under way is newer than its answer.
      (reduce) => {
        if (!this.changed) this.set(reduce);
      },
      (error: unknown) => this.log.warn('reduced motion', error),
    );
    return stop;
  }

  getSnapshot = (): boolean => this.reduced;

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  private set(reduce: boolean): void {
    if (reduce === this.reduced) return;
    this.reduced = reduce;
    this.changes.emit();
  }
}
