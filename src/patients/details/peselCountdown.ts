/** Ticks of the countdown and the pause between them. */
export const PESEL_COUNT = 3;
export const PESEL_TICK_MS = 1;

/**
 * Waits for the PESEL field to settle before asking the server about it: each change while the
 * countdown runs sets it back to the start, so only the value after the last change is looked up.
 */
export class PeselCountdown {
  private count = PESEL_COUNT;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `read` gives the field's value at the time; `lookUp` is called with it when the count runs out. */
  constructor(
    private readonly read: () => string,
    private readonly lookUp: (pesel: string) => void,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** After a change of the field (or filling it from a record). */
  restart(): void {
    if (this.read() === '') return;
    this.count = PESEL_COUNT;
    if (this.timer === null) this.schedule();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.count = PESEL_COUNT;
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.tick(), PESEL_TICK_MS);
  }

  private tick(): void {
    if (this.count > 0) {
      this.count -= 1;
      this.schedule();
      return;
    }
    this.stop();
    const pesel = this.read();
    // A field emptied during the wait has nothing to look up.
    if (pesel !== '') this.lookUp(pesel);
  }
}
