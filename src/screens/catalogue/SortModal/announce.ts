/**
 * Speaks texts some time after they are asked for, through the screen reader its panel was
 * handed; what is still to come when its panel goes away is dropped.
 */
export class DelayedAnnouncer {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** `speak` tells the screen reader a text (on iOS, where a new panel is not read out by itself). */
  constructor(private readonly speak: (text: string) => void) {}

  /** Tells the screen reader `text` after `delayMs`, even if the panel closed meanwhile. */
  announce(text: string, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.speak(text);
    }, delayMs);
    this.timers.add(timer);
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
