export const CODE_IDLE = '获取';
const COUNTDOWN_FROM = 59;
const COUNTDOWN_TICK_MS = 1000;

export type CodeButtonColor = 'primary' | 'medium';

/**
 * The SMS code button's state: "获取" in the primary colour when idle, else the seconds left,
 * 59 down to 1, in grey. One instance serves every code button of a page; `changed` runs after
 * every change that the timer makes, so that the page can redraw.
 */
export class CodeCountdown {
  constructor(private readonly changed: () => void = () => undefined) {}

  codeButtonText: string | number = CODE_IDLE;
  codeButton: CodeButtonColor = 'primary';
  private interval: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.codeButton !== 'primary';
  }

  /** The repeating timer, while counting down. */
  get timer(): ReturnType<typeof setInterval> | undefined {
    return this.interval;
  }

  /** Starts counting from 59, unless a countdown already runs: that one goes on unchanged. */
  start(): void {
    if (this.running) return;
    this.codeButton = 'medium';
    this.codeButtonText = COUNTDOWN_FROM;
    this.interval = setInterval(() => {
      const left = Number(this.codeButtonText);
      if (left <= 1) this.reset();
      else this.codeButtonText = left - 1;
      this.changed();
    }, COUNTDOWN_TICK_MS);
  }

  /** Back to idle, the timer stopped. */
  reset(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
    this.codeButtonText = CODE_IDLE;
    this.codeButton = 'primary';
  }
}

/** Whether an entered value, taken as text, has exactly `length` characters; none has none. */
export function hasLength(text: string | null | undefined, length: number): boolean {
  return (text ?? '').length === length;
}
