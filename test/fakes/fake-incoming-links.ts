/** Links the test sends: the one the app was opened with, then `send` for each navigation. */
export class FakeIncomingLinks {
  private listener: (url: string) => boolean = () => false;
  constructor(private readonly first: string | null = null) {}
  initial = async () => this.first;
  subscribe = (listener: (url: string) => boolean) => {
    this.listener = listener;
    return () => (this.listener = () => false);
  };
  /** How often a taken link was taken out of the page's address. */
  forgotten = 0;
  forget = () => void (this.forgotten += 1);
  /** Whether the app took the address itself. */
  send(url: string): boolean {
    return this.listener(url);
  }
}
