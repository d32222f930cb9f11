/** A settable clock for code that reads the time through `now()`. */
export class FakeClock {
  constructor(public time = Date.UTC(2026, 11, 30, 9, 0, 0)) {}
  now = () => this.time;
  advance(ms: number): void {
    this.time += ms;
  }
}
