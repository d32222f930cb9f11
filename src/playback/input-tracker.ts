/**
 * What a rule's inputs were when it last ran, so that it acts only on the ones that changed. A run
 * asks about its inputs in the same order every time; every input counts as changed on the first run.
 * Nothing is allocated per run: the rules run on every status update.
 */
export class InputTracker {
  private readonly seen: unknown[] = [];
  private at = 0;

  /** Starts a run of the rule. */
  begin(): this {
    this.at = 0;
    return this;
  }

  /** Whether this input (the next one in the rule's order) differs from the last run, which it then becomes. */
  changed(value: unknown): boolean {
    const i = this.at;
    this.at += 1;
    if (i === this.seen.length) {
      this.seen.push(value);
      return true;
    }
    if (this.seen[i] === value) return false;
    this.seen[i] = value;
    return true;
  }
}
