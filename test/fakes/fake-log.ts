import type { Log } from '@/platform/log';

export type LogEntry = { scope: string; error: unknown };

/** A log that prints nothing and keeps every entry, so a test can see that a failure was reported. */
export class FakeLog implements Log {
  readonly entries: LogEntry[] = [];

  warn(scope: string, error: unknown): void {
    this.entries.push({ scope, error });
  }

  scopes(): string[] {
    return this.entries.map((e) => e.scope);
  }
}
