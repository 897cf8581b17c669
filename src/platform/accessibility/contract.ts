/**
 * The screen reader: speak a text, move its focus to a drawn view, ask whether one is running.
 * A view is what a host component's ref holds (a DOM element in the browser, a view handle on a
 * phone); anything else is ignored.
 */
export interface Accessibility {
  /** Speaks the text at the screen reader's next pause. An empty text is ignored. */
  announce(text: string): void;
  /**
   * Speaks a text that a live region on the page already shows, where the screen reader does
   * not read live regions by itself (iOS); elsewhere the live region speaks it, and a second
   * telling would say it twice.
   */
  announceShown(text: string): void;
  /** Moves the screen reader's focus to the view, when it is one. */
  setFocus(view: unknown): void;
  /** Whether a screen reader is running. */
  isScreenReaderEnabled(): Promise<boolean>;
}

declare module '../registry' {
  interface PlatformAdapters {
    accessibility: Accessibility;
  }
}
