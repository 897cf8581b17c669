import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a scroll view's scroll events must be still before it counts as at rest. */
export const SCROLL_REST_MS = 150;

/**
 * Where the platform reports no drag or momentum ends (a browser), tells when a scroll view
 * has come to rest, with its offset and its largest offset. Once the platform has reported a
 * drag or momentum end, it stays quiet: the platform's own events tell the rest.
 */
export class ScrollRest {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private platformReports = false;

  constructor(private readonly rested: (offset: number, maxOffset: number) => void) {}

  /** The platform reported a drag or momentum end. */
  readonly reported = (): void => {
    this.platformReports = true;
    this.cancel();
  };

  /** Every scroll event of the view. */
  readonly scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.platformReports) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.x;
    const maxOffset = contentSize.width - layoutMeasurement.width;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.platformReports) this.rested(offset, maxOffset);
    }, SCROLL_REST_MS);
  };

  /** Ends a waiting rest: the view has gone. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
