/** The gap between images when none (or 0) is given. */
export const DEFAULT_GAP = 1;

export interface ZoomSizes {
  /** The width of a carousel cell. */
  itemWidth: number;
  /** The carousel's square images. */
  imageWidth: number;
  imageHeight: number;
  /** The zoom strip's width: the images side by side at the window width. */
  zoomContainerWidth: number;
  /** The gap as it looks once an image is enlarged to the window width. */
  gapSizeScaled: number;
  /** The peek handed to the carousel. */
  carouselPeek: number;
  gap: number;
}

export interface ZoomLayoutInput {
  windowWidth: number;
  imageCount: number;
  peekSize?: number;
  gapSize?: number;
  centerMode?: boolean;
}

export function zoomSizes(input: ZoomLayoutInput): ZoomSizes {
  const { windowWidth: W, imageCount: N, centerMode } = input;
  const P = input.peekSize || 0;
  const G = input.gapSize || DEFAULT_GAP;
  const itemWidth = centerMode ? W - 2 * P - G : W - P;
  const imageWidth = itemWidth - G;
  return {
    itemWidth,
    imageWidth,
    imageHeight: imageWidth,
    zoomContainerWidth: W * N + G * Math.max(0, N - 1),
    gapSizeScaled: (G * W) / imageWidth,
    carouselPeek: centerMode ? P + G / 2 : P,
    gap: G,
  };
}

export interface Point {
  x: number;
  y: number;
}

/** Where the zoom strip shows image `index` at the window width. */
export const stripPosition = (
  index: number,
  windowWidth: number,
  gapSizeScaled: number,
): Point => ({
  x: -index * (windowWidth + gapSizeScaled),
  y: 0,
});

/**
 * Where the scaled-down strip must sit so that image `index` lies over the carousel image
 * measured at `origin` (its page position).
 */
export function stripOverCarousel(
  index: number,
  origin: Point,
  sizes: ZoomSizes,
  window: { width: number; height: number },
  verticalOffset: number,
): Point {
  const { zoomContainerWidth: width, imageWidth, imageHeight, itemWidth } = sizes;
  // Scaling about its centre moves the strip's left edge in by this much.
  const shift = (width - (width * imageWidth) / window.width) / 2;
  return {
    x: -index * itemWidth - shift + origin.x,
    y: (imageHeight - window.height) / 2 + verticalOffset + origin.y,
  };
}

/** The strip's position while a finger drags it sideways, with resistance past either end. */
export function draggedStripX(
  dx: number,
  index: number,
  imageCount: number,
  windowWidth: number,
  gapSizeScaled: number,
): number {
  const step = windowWidth + gapSizeScaled;
  const offset = index * step;
  const last = (imageCount - 1) * step;
  const s = dx - offset;
  if (s > 0) return s / 3;
  if (s < -last) return dx / 3 - last;
  return s;
}

/** How much the background shows while an image is pulled up or down by `dy`. */
export const pulledOpacity = (dy: number, windowHeight: number): number =>
  (windowHeight / 2 - Math.abs(dy)) / (windowHeight / 2);

export type ReleaseOutcome = 'prev' | 'next' | 'close' | 'origin';

/** What a one-finger drag in the zoom does when released. */
export function dragRelease(
  horizontal: boolean,
  lastDx: number | undefined,
  gesture: { dy: number; vx: number; vy: number },
): ReleaseOutcome {
  if (horizontal) {
    const d = lastDx ?? 0;
    if (d > 80 || gesture.vx > 0.5) return 'prev';
    if (d < -80 || gesture.vx < -0.5) return 'next';
    return 'origin';
  }
  return Math.abs(gesture.dy) > 100 || gesture.vy > 0.5 ? 'close' : 'origin';
}

/** A pinch in by more than 50 closes the zoom. */
export const pinchCloses = (difference: number): boolean => difference < -50;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export function touchDistance(touches: readonly TouchPoint[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Watches a two-finger gesture on the carousel: the first distance between the fingers is
 * remembered, and a spread of more than 5 beyond it opens the zoom, once per gesture.
 */
export class SpreadToOpen {
  private firstDistance: number | undefined;
  private opening = false;

  constructor(private readonly open: () => void) {}

  grant(): void {
    this.firstDistance = undefined;
    this.opening = false;
  }

  /** A move with the touches that changed and all current touches. */
  move(changedCount: number, touches: readonly TouchPoint[]): void {
    if (changedCount <= 1 || this.opening) return;
    const distance = touchDistance(touches);
    if (this.firstDistance === undefined) {
      this.firstDistance = distance;
    } else if (distance - this.firstDistance > 5) {
      this.firstDistance = undefined;
      this.opening = true;
      this.open();
    }
  }
}

export interface ItemGestureCallbacks {
  /** A pinch moved: the difference from the first distance and the gesture's displacement. */
  onPinch(difference: number, dx: number, dy: number): void;
  onMoveX(dx: number): void;
  onMoveY(dy: number): void;
  /** A pinch ended with its last difference. */
  onPinchEnd(difference: number): void;
  /** A drag ended; `horizontal` is false when no direction was fixed. */
  onDragEnd(horizontal: boolean): void;
}

/** Turns the touches on one zoomed image into a pinch or a drag in one direction. */
export class ItemGesture {
  private firstDistance: number | undefined;
  private difference = 0;
  private pinch = false;
  private direction: 'horizontal' | 'vertical' | undefined;

  constructor(private readonly on: ItemGestureCallbacks) {}

  grant(): void {
    this.firstDistance = undefined;
    this.difference = 0;
    this.pinch = false;
    this.direction = undefined;
  }

  move(changedCount: number, touches: readonly TouchPoint[], dx: number, dy: number): void {
    if (changedCount > 1) {
      this.pinch = true;
      const distance = touchDistance(touches);
      if (this.firstDistance === undefined) {
        this.firstDistance = distance;
        return;
      }
      this.difference = distance - this.firstDistance;
      this.on.onPinch(this.difference, dx, dy);
      return;
    }
    if (changedCount !== 1 || this.pinch) return;
    this.direction ??= Math.abs(dx) >= Math.abs(dy) ? 'horizontal' : 'vertical';
    if (this.direction === 'horizontal') this.on.onMoveX(dx);
    else this.on.onMoveY(dy);
  }

  release(): void {
    if (this.pinch) this.on.onPinchEnd(this.difference);
    else this.on.onDragEnd(this.direction === 'horizontal');
  }
}
