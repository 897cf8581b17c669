/**
 * The screen reader: speak a text, move its focus to a drawn view, ask whether one is running.
 * A view is what a host component's ref holds (a DOM element in the browser, a view handle on a
 * phone); anything else is ignored.
 */
export interface Accessibility {
  /** Speaks the text at the screen reader's next pause. An empty text is ignored. */
  announce(text: string): void;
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
