/*
 * Drives a rendered carousel with clicks, keys and hand-built touch events, then checks its state
 * and the values its animations have reached. A test usually renders through `show`, opens the
 * zoom, sends a gesture, moves the fake clock on until the animations end, and reads the instance.
 * The window size has to be mocked before rendering, because the component reads it in its
 * constructor. Event times within a gesture have to rise, since the gesture system works from
 * them.
 */
import { act, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stripOverCarousel } from './geometry';
import { ZoomCarousel, type ZoomCarouselProps } from './ZoomCarousel';

/**
 * The expected figures rest on this window: with the default gap of 1, a picture is 374 wide in
 * the carousel and 375 in the zoom.
 */
const W = 375;
const H = 667;
const images = [0, 1, 2, 3].map((n) => ({
  src: { uri: `https://img.example/${n}.jpg` },
  zoomSrc: { uri: `https://img.example/${n}-large.jpg` },
  accessibilityLabel: `Picture ${n}`,
}));

beforeEach(() => {
  // Mocked before each render, since the constructor takes the window size once and derives its
  // sizes from it.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: H, scale: 1, fontScale: 1 });
  // The springs and slides run on the fake clock: a test moves it on rather than waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  // Real timers come back after each test, so that no fake clock carries over into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the clock on, with the animation frames and what they set off. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Returns the component instance next to the render helpers, so that a test can spy on its
 * animated values and image views. The image views exist only once rendered, so their places are
 * stubbed after that and before anything opens the zoom.
 */
function show(props: Partial<ZoomCarouselProps> = {}) {
  const ref = createRef<ZoomCarousel>();
  const utils = render(<ZoomCarousel ref={ref} images={images} {...props} />);
  const carousel = ref.current!;
  // jsdom lays nothing out: each carousel image reports a place on the screen, 80 below a
  // screen's top that lies 64 down the window.
  carousel.imageViews.forEach((view) => {
    if (!view) return;
    view.measure = (done) => done(0, 0, 374, 374, 0, 80);
    // The same place as the line above, told from the window's top: 64 + 80 = 144.
    view.measureInWindow = (done) => done(0, 144, 374, 374);
  });
  return { ...utils, carousel };
}

/**
 * `__getValue` is Animated's internal getter and absent from its public types, hence the cast. It
 * gives the value at this moment, even in the middle of an animation.
 */
const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
const position = (c: ZoomCarousel) => ({
  x: read(c.scrollViewPosition.x),
  y: read(c.scrollViewPosition.y),
});

/**
 * One [pageX, pageY] pair for each finger. A finger's place in the list becomes its touch
 * identifier, so the order has to stay the same through a gesture.
 */
type Fingers = [number, number][];

/**
 * Fingers on an element: the first step puts them down, the others move them (each at a time
 * in milliseconds); `lift` ends the gesture after the last step.
 */
function touch(element: Element, steps: { at: number; fingers: Fingers }[], lift = true) {
  steps.forEach(({ at, fingers }, i) => {
    const all = points(element, fingers);
    // All fingers are reported both as present and as changed, because the carousel counts
    // `changedTouches` to tell two fingers from one.
    fireTouch(i === 0 ? 'touchStart' : 'touchMove', element, all, all, at);
  });
  const last = steps.at(-1)!;
  // The lift comes 1 ms after the last step, so its time differs from that of the last move.
  if (lift) liftFingers(element, last.fingers, last.at + 1);
}

/**
 * The list of touches still on the screen is empty, which tells the gesture system that the last
 * finger has gone.
 */
function liftFingers(element: Element, fingers: Fingers, at: number) {
  fireTouch('touchEnd', element, [], points(element, fingers), at);
}

/** The gesture system reads the time of each event, and skips a move of the same time. */
function fireTouch(
  kind: 'touchStart' | 'touchMove' | 'touchEnd',
  element: Element,
  touches: unknown[],
  changedTouches: unknown[],
  at: number,
) {
  const event = createEvent[kind](element, { touches, changedTouches });
  // An event's `timeStamp` has no setter, so an own property is defined over it in place of an
  // assignment.
  Object.defineProperty(event, 'timeStamp', { value: at });
  fireEvent(element, event);
}

const points = (target: Element, fingers: Fingers) =>
  fingers.map(([pageX, pageY], identifier) => ({
    identifier,
    pageX,
    pageY,
    clientX: pageX,
    clientY: pageY,
    target,
  }));

const zoomButton = () => screen.getByRole('button', { name: 'Zoom in/out' });
/**
 * A query rather than a get: it gives null while the zoom is closed, which the tests check for,
 * instead of throwing.
 */
const closeButton = () => screen.queryByRole('button', { name: 'Close (Esc)' });
/** The zoom view's picture (the carousel's comes first). */
const zoomed = (n: number) => screen.getAllByLabelText(`Picture ${n}`).at(-1)!;

/** Past the end of every spring and slide. */
async function settled(carousel: ZoomCarousel) {
  // The flag check proves that the wait was long enough: `isOpeningZoom` turns false in the
  // callback that ends an opening or closing.
  await pass(3000);
  expect(carousel.state.isOpeningZoom).toBe(false);
}

async function open(carousel: ZoomCarousel) {
  fireEvent.click(zoomButton());
  await settled(carousel);
  expect(carousel.state.isZooming).toBe(true);
}

async function expectClosed(carousel: ZoomCarousel) {
  await pass(3000);
  expect(carousel.state.isZooming).toBe(false);
  expect(closeButton()).toBeNull();
}

describe('ZoomCarousel', () => {
  it('opens from the zoom button over the carousel image and springs to full size', async () => {
    const { carousel } = show();
    const placed = vi.spyOn(carousel.scrollViewPosition, 'setValue');
    expect(closeButton()).toBeNull();
    await open(carousel);
    expect(closeButton()).toBeInTheDocument();
    // The strip starts scaled down with its first image over the carousel image.
    const shift = (1503 - (1503 * 374) / W) / 2;
    // Scaling works about the centre, so the strip loses half of the width difference on each
    // side: (1503 - 1498.992) / 2 = 2.004, taken off x. Vertically, the picture's centre lies at
    // 144 + 187 = 331 against the window's 333.5, which gives y = -2.5.
    expect(placed.mock.calls[0]![0]).toEqual({ x: -shift, y: (374 - H) / 2 + 64 + 80 });
    expect(zoomed(2).querySelector('img')!.getAttribute('src')).toBe(
      'https://img.example/2-large.jpg',
    );
    // The stored y is the window position less the bars: 144 - 64 = 80.
    expect(carousel.state).toMatchObject({ orignalImageY: 80, currentZoomIndex: 0 });
    expect(read(carousel.openScale)).toBeCloseTo(1, 2);
    expect(read(carousel.scrollViewSize)).toBeCloseTo(W, 1);
    expect(position(carousel).x).toBeCloseTo(0, 1);
  });

  // Both kinds of report have to lead to the same start, y = -146.5 + 144 = -2.5. In the first
  // case `measure` answers 0, so a start taken from it instead of the window position would show
  // up as a wrong y.
  it.each<[string, { page?: number; measureInWindow?: number }, number]>([
    ['its place in the window, bars included', { measureInWindow: 144 }, 144],
    ['only its page position: the bars are added', { page: 80 }, 144],
  ])('opens over an image that reports %s', async (_case, reports, windowY) => {
    const { carousel } = show();
    const view = carousel.imageViews[0]!;
    view.measure = (done) => done(0, 0, 374, 374, 0, reports.page ?? 0);
    const { measureInWindow: inWindow } = reports;
    // Without the method, `openZoom` fails its typeof test and falls through to `measure`.
    if (inWindow === undefined) delete view.measureInWindow;
    else view.measureInWindow = (done) => done(0, inWindow, 374, 374);
    const placed = vi.spyOn(carousel.scrollViewPosition, 'setValue');
    await open(carousel);
    expect(placed.mock.calls[0]![0].y).toBe((374 - H) / 2 + windowY);
  });

  // The fingers start 100 apart, and the listed distances follow at 10 ms steps. Going from 100 to
  // 105 is not enough, while 106 opens the zoom. In the last row they close to 60 and part again
  // to 64, a growth of 4.
  it.each([
    ['by 5 do not open the zoom', [100, 105], 0],
    ['by 6 open it once, however far they spread', [100, 106, 150, 220], 1],
    ['closer together do not open it', [100, 60, 64], 0],
  ])('two fingers on the carousel spreading %s', async (_case, distances, opened) => {
    const { carousel } = show();
    const measure = vi.spyOn(carousel.imageViews[0]!, 'measureInWindow');
    touch(
      screen.getByLabelText('Picture 0'),
      [100, ...distances].map((d, i) => ({
        at: i * 10,
        fingers: [
          [100, 200],
          [100 + d, 200],
        ],
      })),
    );
    await pass(20);
    // Each opening measures the image once, so the number of calls tells how often the zoom was
    // opened, which the state alone could not show.
    expect(measure).toHaveBeenCalledTimes(opened);
    expect(carousel.state.isZooming).toBe(opened > 0);
  });

  it('pages with the arrows and closes back onto the carousel image of the new page', async () => {
    const { carousel } = show({ showArrow: true });
    await open(carousel);
    expect(screen.queryByRole('button', { name: 'Previous (arrow left)' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next (arrow right)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next (arrow right)' }));
    await settled(carousel);
    expect(carousel.state).toMatchObject({ currentZoomIndex: 2, currentIndex: 2 });
    // The hidden carousel has to turn along with the zoom, because closing aims at the carousel's
    // page.
    expect(carousel.carousel.current!.state.currentIndex).toBe(2);
    expect(position(carousel).x).toBeCloseTo(-2 * (W + W / 374), 1);

    fireEvent.click(closeButton()!);
    await expectClosed(carousel);
    // The target is worked out for page 2 but with the place measured at opening, since the
    // carousel's images appear in the same spot one after another.
    const back = stripOverCarousel(2, { x: 0, y: 80 }, carousel.sizes, { width: W, height: H }, 64);
    expect(position(carousel).x).toBeCloseTo(back.x, 1);
    expect(position(carousel).y).toBeCloseTo(back.y, 1);
    expect(read(carousel.openScale)).toBeCloseTo(0, 2);
    expect(read(carousel.scrollViewSize)).toBeCloseTo(374, 1);
  });

  // Each drag starts at (100, 300). Its last two steps share one place, a second apart, so the
  // speed at release is zero and the distance alone decides: 100 left turns the page, 60 up does
  // not close, 120 up does.
  it.each([
    ['a slow drag of 90 right on the first image stays there', [190, 300], 'open', 0],
    ['a drag of 100 left shows the next image', [0, 300], 'open', 1],
    ['a slow pull of 60 up brings the image back', [100, 240], 'open', 0],
    ['a pull of 120 up closes the zoom', [100, 180], 'closed', 0],
  ])('%s', async (_case, [x, y], after, index) => {
    const { carousel } = show();
    await open(carousel);
    touch(zoomed(0), [
      { at: 0, fingers: [[100, 300]] },
      { at: 500, fingers: [[x, y]] },
      { at: 1500, fingers: [[x, y]] },
    ]);
    if (after === 'closed') return expectClosed(carousel);
    await settled(carousel);
    expect(carousel.state).toMatchObject({ isZooming: true, currentZoomIndex: index });
    expect(position(carousel).x).toBeCloseTo(-index * (W + W / 374), 1);
    expect(position(carousel).y).toBeCloseTo(0, 1);
    expect(read(carousel.openScale)).toBeCloseTo(1, 2);
  });

  // The fingers stay down so that the values can be read in the middle of a drag. Before the first
  // image the strip follows at a third of the way: 90 right moves it by 30.
  it('follows a drag with resistance before the first image and fades on a pull', async () => {
    const { carousel } = show();
    await open(carousel);
    const picture = zoomed(0);
    touch(
      picture,
      [
        { at: 0, fingers: [[100, 300]] },
        { at: 500, fingers: [[190, 300]] },
      ],
      false,
    );
    expect(position(carousel).x).toBeCloseTo(30, 5);
    liftFingers(picture, [[190, 300]], 2000);
    await settled(carousel);

    touch(
      picture,
      [
        { at: 3000, fingers: [[100, 300]] },
        { at: 3500, fingers: [[100, 240]] },
      ],
      false,
    );
    expect(position(carousel).x).toBeCloseTo(0, 5);
    expect(position(carousel).y).toBe(-60);
    // The fade is measured against half the window's height: (333.5 - 60) / 333.5 is about 0.82.
    expect(read(carousel.openScale)).toBeCloseTo((H / 2 - 60) / (H / 2), 5);
    liftFingers(picture, [[100, 240]], 5000);
  });

  // The fingers start 100 apart and end at the given distance, so 40 is a pinch in by 60 and 200 a
  // spread by 100.
  it.each([
    ['in by 60 closes the zoom', 40, 'closed'],
    ['out by 100 springs back and stays open', 200, 'open'],
  ])('a pinch %s', async (_case, end, after) => {
    const { carousel } = show();
    await open(carousel);
    touch(zoomed(0), [
      {
        at: 0,
        fingers: [
          [100, 300],
          [200, 300],
        ],
      },
      {
        at: 50,
        fingers: [
          [100, 300],
          [200, 300],
        ],
      },
      {
        at: 100,
        fingers: [
          [100, 300],
          [100 + end, 300],
        ],
      },
      {
        at: 150,
        fingers: [
          [100, 300],
          [100 + end, 300],
        ],
      },
    ]);
    if (after === 'closed') return expectClosed(carousel);
    await settled(carousel);
    expect(carousel.state.isZooming).toBe(true);
    expect(closeButton()).toBeInTheDocument();
  });

  it('closes on the system’s back request', async () => {
    const { carousel } = show();
    await open(carousel);
    // The Escape key stands in for the system's back request and has to end in the same closing
    // animation as the button.
    fireEvent.keyDown(closeButton()!, { key: 'Escape' });
    await expectClosed(carousel);
  });

  it('moves the carousel to a pressed thumbnail and frames it', async () => {
    const { carousel } = show({ showThumbnails: true });
    const third = screen.getByRole('button', { name: 'Show image 3 of 4' });
    expect(third).not.toHaveStyle({ borderWidth: '3px' });
    fireEvent.click(third);
    // The press asks the carousel to move, and the state follows when the carousel reports the new
    // page, so the test waits for it.
    await waitFor(() => expect(carousel.state.currentIndex).toBe(2));
    expect(screen.getByRole('button', { name: 'Show image 3 of 4' })).toHaveStyle({
      borderColor: 'rgb(255, 0, 0)',
      borderWidth: '3px',
    });
  });

  it('takes the caller’s zoom button and zoom view', async () => {
    const { carousel } = show({
      renderZoomButton: (openZoom) => (
        <Text accessibilityRole="button" onPress={openZoom}>
          Enlarge
        </Text>
      ),
      renderModalContent: (closeZoom) => (
        <Text accessibilityRole="button" onPress={closeZoom}>
          Done
        </Text>
      ),
    });
    expect(screen.queryByRole('button', { name: 'Zoom in/out' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Enlarge' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument());
    // The caller's view replaces the built-in one entirely, close button included, so the function
    // it is handed is its way to close.
    expect(closeButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expectClosed(carousel);
  });

  it('complains about a gap that is not whole and copes with images that arrive late', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ref = createRef<ZoomCarousel>();
    const { rerender } = render(<ZoomCarousel ref={ref} gapSize={1.5} />);
    expect(error).toHaveBeenCalledWith('ZoomCarousel: gapSize must be an integer but got 1.5');

    // With no images there is no view to measure, so this goes through the branch that opens from
    // the middle of the window.
    fireEvent.click(zoomButton());
    await settled(ref.current!);
    expect(closeButton()).toBeInTheDocument();
    fireEvent.click(closeButton()!);
    await expectClosed(ref.current!);

    rerender(<ZoomCarousel ref={ref} gapSize={1.5} images={images} />);
    expect(screen.getByRole('img', { name: 'Picture 0' })).toBeInTheDocument();
  });
});
