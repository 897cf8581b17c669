import { optionalAdapter } from '../../../platform/registry';

/**
 * Speaks texts on iOS, where a newly shown panel is not read out by itself, each some time
 * after it is asked for; what is still to come when its panel goes away is dropped.
 */
export class DelayedAnnouncer {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Tells the screen reader `text` after `delayMs`, even if the panel closed meanwhile. */
  announce(text: string, delayMs: number): void {
    if ((optionalAdapter('deviceInfo')?.os ?? 'ios') !== 'ios') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      optionalAdapter('accessibility')?.announce(text);
    }, delayMs);
    this.timers.add(timer);
  }

  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
