/*
 * Callbacks wait in one queue with due times taken from a shared FakeClock, and run only inside
 * `advance`, which moves that clock along.
 */
import type { FakeClock } from './fake-clock';

/** setTimeout and clearTimeout on a fake clock; `advance` runs what falls due, in order. */
export class FakeTimers {
  private queue: { at: number; run: () => void; handle: number }[] = [];
  private nextHandle = 1;

  constructor(private readonly clock: FakeClock) {}

  setTimeout = (run: () => void, ms: number): number => {
    const handle = this.nextHandle++;
    this.queue.push({ at: this.clock.time + ms, run, handle });
    return handle;
  };

  clearTimeout = (handle: unknown): void => {
    this.queue = this.queue.filter((t) => t.handle !== handle);
  };

  advance(ms: number): void {
    const end = this.clock.time + ms;
    for (;;) {
      this.queue.sort((a, b) => a.at - b.at);
      const next = this.queue[0];
      if (!next || next.at > end) break;
      this.queue.shift();
      // Set before the callback runs, so a timer started there counts from this due time: a 40 ms
      // timer that rearms itself runs at 40 and 80 within advance(100).
      this.clock.time = next.at;
      next.run();
    }
    this.clock.time = end;
  }

  pending(): number {
    return this.queue.length;
  }
}
