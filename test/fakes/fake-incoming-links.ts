/** Links the test sends: the one the app was opened with, then `send` for each navigation. */
export class FakeIncomingLinks {
  private listener: (url: string) => void = () => {};
  constructor(private readonly first: string | null = null) {}
  initial = async () => this.first;
  subscribe = (listener: (url: string) => void) => {
    this.listener = listener;
    return () => (this.listener = () => {});
  };
  /** How often a taken link was taken out of the page's address. */
  forgotten = 0;
  forget = () => void (this.forgotten += 1);
  send(url: string): void {
    this.listener(url);
  }
}
