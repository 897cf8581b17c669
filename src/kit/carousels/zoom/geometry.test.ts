/*
 * Checks the zoom's layout arithmetic and gesture rules with plain numbers, without rendering a
 * component. The layout and drag cases compare returned values, mostly for a 375-wide window. The
 * two gesture classes are stateful, so their cases feed a sequence of moves after grant and check
 * which callbacks ran.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ItemGesture,
  SpreadToOpen,
  dragRelease,
  draggedStripX,
  stripOverCarousel,
  zoomSizes,
} from './geometry';

/**
 * Both touches share one pageY, so touchDistance returns exactly the given distance. The list
 * holds two touches even for one-finger moves, because the changed count passed to move decides
 * how it is handled.
 */
const fingers = (distance: number) => [
  { pageX: 100, pageY: 100 },
  { pageX: 100 + distance, pageY: 100 },
];

// In centre mode the cell is 375 - 2 * 20 - 2 = 333 and the peek 20 + 2 / 2 = 21. With no images
// the gap count is held at 0, so the strip is 0 wide and not -1.
describe('zoomSizes', () => {
  it.each([
    [
      'no peek, gap 1, four images',
      { imageCount: 4, gapSize: 1 },
      { itemWidth: 375, imageWidth: 374, zoomContainerWidth: 1503, carouselPeek: 0 },
    ],
    [
      'centre mode, peek 20, gap 2',
      { imageCount: 3, peekSize: 20, gapSize: 2, centerMode: true },
      { itemWidth: 333, imageWidth: 331, zoomContainerWidth: 1129, carouselPeek: 21 },
    ],
    [
      'gap 0 as the default gap',
      { imageCount: 2, gapSize: 0 },
      { itemWidth: 375, imageWidth: 374, zoomContainerWidth: 751, carouselPeek: 0 },
    ],
    [
      'a right peek and no images',
      { imageCount: 0, peekSize: 30 },
      { itemWidth: 345, imageWidth: 344, zoomContainerWidth: 0, carouselPeek: 30 },
    ],
  ])('%s', (_case, input, expected) => {
    const sizes = zoomSizes({ windowWidth: 375, ...input });
    expect(sizes).toMatchObject({ ...expected, imageHeight: expected.imageWidth });
    expect(sizes.gapSizeScaled).toBeCloseTo((sizes.gap * 375) / expected.imageWidth, 10);
  });
});

describe('stripOverCarousel', () => {
  it('lays the scaled strip’s current image over the carousel image', () => {
    const sizes = zoomSizes({ windowWidth: 375, imageCount: 4 });
    const window = { width: 375, height: 667 };
    // About 2.004: the strip shrinks from 1503 to 1498.992 and loses half the difference on each
    // side.
    const shift = (1503 - (1503 * 374) / 375) / 2;
    expect(stripOverCarousel(2, { x: 0, y: 80 }, sizes, window, 64)).toEqual({
      x: -2 * 375 - shift,
      y: (374 - 667) / 2 + 64 + 80,
    });
  });
});

describe('dragging in the zoom', () => {
  // A gap of 1 enlarged by the same factor that takes a 374-wide image to 375.
  const gap = 375 / 374;
  const step = 375 + gap;
  // At either end only the part past the end is divided by 3: -90 on the last image gives -30
  // beyond -3 * step.
  it.each([
    ['rightward on the first image resists', 90, 0, 30],
    ['leftward on the first image follows', -90, 0, -90],
    ['rightward on the second image follows', 90, 1, 90 - step],
    ['leftward on the last image resists', -90, 3, -30 - 3 * step],
  ])('%s', (_case, dx, index, x) => {
    expect(draggedStripX(dx, index, 4, 375, gap)).toBeCloseTo(x, 10);
  });

  // The limits are strict, so 81 turns the page and 80 doesn't, while a speed of 0.6 is enough
  // after only 10. Vertically, distance closes in both directions but speed only downwards.
  it.each([
    [true, 81, { dy: 0, vx: 0, vy: 0 }, 'prev'],
    [true, 80, { dy: 0, vx: 0, vy: 0 }, 'origin'],
    [true, 10, { dy: 0, vx: 0.6, vy: 0 }, 'prev'],
    [true, -81, { dy: 0, vx: 0, vy: 0 }, 'next'],
    [true, -10, { dy: 0, vx: -0.6, vy: 0 }, 'next'],
    [true, undefined, { dy: 0, vx: 0, vy: 0 }, 'origin'],
    [false, undefined, { dy: -120, vx: 0, vy: 0 }, 'close'],
    [false, undefined, { dy: 101, vx: 0, vy: 0 }, 'close'],
    [false, undefined, { dy: -60, vx: 0, vy: 0 }, 'origin'],
    [false, undefined, { dy: 20, vx: 0, vy: 0.6 }, 'close'],
    [false, undefined, { dy: -20, vx: 0, vy: -0.6 }, 'origin'],
  ])('release: horizontal %s, last dx %s, %o gives %s', (horizontal, lastDx, gesture, outcome) => {
    expect(dragRelease(horizontal, lastDx, gesture)).toBe(outcome);
  });
});

describe('SpreadToOpen', () => {
  // A spread of exactly 5 isn't enough. In the last case 46 is compared with the first distance,
  // 50, and not with the smallest, 40.
  it.each([
    [[50, 55], 0],
    [[50, 56], 1],
    [[50, 56, 80, 120], 1],
    [[50, 40, 46], 0],
  ])('fingers at %o open the zoom %i times', (distances, opened) => {
    const open = vi.fn();
    const spread = new SpreadToOpen(open);
    spread.grant();
    for (const d of distances) spread.move(2, fingers(d));
    expect(open).toHaveBeenCalledTimes(opened);
  });

  // The one-finger 90 is skipped, then 56 opens against 50. After the second grant 56 is the new
  // first distance, and 70 opens again.
  it('ignores one-finger moves and starts afresh with each gesture', () => {
    const open = vi.fn();
    const spread = new SpreadToOpen(open);
    spread.grant();
    spread.move(1, fingers(50));
    spread.move(2, fingers(50));
    spread.move(1, fingers(90));
    spread.move(2, fingers(56));
    spread.grant();
    spread.move(2, fingers(56));
    spread.move(2, fingers(70));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('ItemGesture', () => {
  // Logs the callbacks in order as name and arguments, so toEqual also proves that no other
  // callback ran.
  const track = () => {
    const calls: unknown[][] = [];
    const gesture = new ItemGesture({
      onPinch: (...args) => calls.push(['pinch', ...args]),
      onMoveX: (dx) => calls.push(['x', dx]),
      onMoveY: (dy) => calls.push(['y', dy]),
      onPinchEnd: (d) => calls.push(['pinchEnd', d]),
      onDragEnd: (horizontal) => calls.push(['dragEnd', horizontal]),
    });
    gesture.grant();
    return { gesture, calls };
  };

  // With 4 against 3 the drag is horizontal and stays so when dy reaches 40; only dx is reported.
  it('fixes the direction at the first one-finger move', () => {
    const { gesture, calls } = track();
    gesture.move(1, fingers(0), 4, 3);
    gesture.move(1, fingers(0), 5, 40);
    gesture.release();
    expect(calls).toEqual([
      ['x', 4],
      ['x', 5],
      ['dragEnd', true],
    ]);

    // Without this grant the horizontal direction would persist and the next moves would be
    // reported as x.
    gesture.grant();
    // Emptied in place, because the callbacks keep pushing to this same array.
    calls.length = 0;
    gesture.move(1, fingers(0), 3, -4);
    gesture.move(1, fingers(0), 90, -5);
    gesture.release();
    expect(calls).toEqual([
      ['y', -4],
      ['y', -5],
      ['dragEnd', false],
    ]);
  });

  // The first move only stores 100 and reports nothing; the second gives 40 - 100 = -60. The later
  // one-finger move is dropped, and release repeats the last difference in place of a drag end.
  it('turns a two-finger gesture into a pinch for the rest of it', () => {
    const { gesture, calls } = track();
    gesture.move(2, fingers(100), 0, 0);
    gesture.move(2, fingers(40), 6, 2);
    gesture.move(1, fingers(40), 8, 2);
    gesture.release();
    expect(calls).toEqual([
      ['pinch', -60, 6, 2],
      ['pinchEnd', -60],
    ]);
  });

  it('reports a release without any move as a drag without direction', () => {
    const { gesture, calls } = track();
    gesture.release();
    expect(calls).toEqual([['dragEnd', false]]);
  });
});
