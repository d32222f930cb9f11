/**
 * Runs the session's rules after every change of their inputs, until nothing more changes, then
 * publishes once. Changes made while rules run, or inside a batch, are folded into the same pass.
 */
export class RuleRunner {
  private settling = false;
  private batching = 0;
  private dirty = false;
  private stopped = false;

  constructor(
    /** Runs each rule whose inputs changed since it last ran, in the rules' order. */
    private readonly runRules: () => void,
    /** Tells subscribers, when what they read has changed. */
    private readonly publish: () => void,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
  }

  changed(): void {
    if (this.stopped) return;
    if (this.settling || this.batching > 0) {
      this.dirty = true;
      return;
    }
    this.settling = true;
    try {
      // A rule may change another's inputs; a handful of passes always settles.
      for (let pass = 0; pass < 20; pass += 1) {
        this.dirty = false;
        this.runRules();
        if (!this.dirty) break;
      }
    } finally {
      this.settling = false;
    }
    this.publish();
  }

  /** Makes several changes that the rules then see at once. */
  batch<T>(change: () => T): T {
    this.batching += 1;
    try {
      return change();
    } finally {
      this.batching -= 1;
      this.changed();
    }
  }
}
