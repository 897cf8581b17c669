/*
 * Drives the carousel in a DOM where nothing is measured or really scrolled. Widths and native
 * scroll events are therefore handed to the component's handlers directly, and the scroll calls it
 * makes are recorded instead of carried out. Results are read from cell widths, dots, arrow labels
 * and the change reports. The cases cover layout, the separate paging paths for Android, iOS and
 * free scrolling, and what happens when props change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import {
  Animated,
  Text,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { MultiCarousel, type MultiCarouselProps } from './MultiCarousel';

interface Tile {
  id: string;
  title: string;
}

const tiles = (count: number): Tile[] =>
  Array.from({ length: count }, (_, n) => ({ id: `t${n}`, title: `Tile ${n}` }));
/**
 * Kept outside the helper so that its identity is stable; a new renderItem on each redraw would
 * make the carousel fade in again.
 */
const drawTile = (tile: Tile) => <Text>{tile.title}</Text>;

const layout = (width: number) => ({ nativeEvent: { layout: { width } } }) as LayoutChangeEvent;
/**
 * A negative velocity means a flick towards the next page, as the drag cases below expect.
 */
const scrolled = (x: number, velocity = 0) =>
  ({
    nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: velocity, y: 0 } },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

let fakes: FakePlatform;
let scrolls: ScrollToOptions[];
// The stub keeps only calls made with an options object and moves nothing, so a case must set any
// offset it needs itself.
beforeEach(() => {
  fakes = installFakePlatform();
  scrolls = [];
  HTMLElement.prototype.scroll = function (options?: ScrollToOptions | number) {
    if (typeof options === 'object') scrolls.push(options);
  } as HTMLElement['scroll'];
});
afterEach(() => vi.restoreAllMocks());

/**
 * Draws five tiles on a width of 300 unless told otherwise. Props given to redraw win over the
 * first ones, but anything left out of redraw returns to the first value.
 */
function drawCarousel(props: Partial<MultiCarouselProps<Tile>> & { width?: number } = {}) {
  const { width = 300, ...rest } = props;
  const ref = createRef<MultiCarousel<Tile>>();
  const onSlideChange = vi.fn();
  const element = (more: Partial<MultiCarouselProps<Tile>> = {}) => (
    <MultiCarousel
      ref={ref}
      items={tiles(5)}
      renderItem={drawTile}
      onSlideChange={onSlideChange}
      {...rest}
      {...more}
    />
  );
  const view = render(element());
  // Stands in for the layout event and gives the cells their width. The instance exists even with
  // no items, since it is mounted and merely draws nothing.
  if (ref.current) act(() => ref.current!.handleLayout(layout(width)));
  return {
    ref,
    onSlideChange,
    carousel: () => ref.current!,
    redraw: (more: Partial<MultiCarouselProps<Tile>>) => view.rerender(element(more)),
    container: view.container,
  };
}

const cellWidth = (title: string) => screen.getByText(title).parentElement!.style.width;
const dots = () => Array.from(screen.getByTestId('pageIndicator').children) as HTMLElement[];
/**
 * The current page is recognised by the active dot's grey; the result is -1 when no dot has it.
 */
const activeDot = () =>
  dots().findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(119, 119, 119)');
const arrows = () =>
  screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('MultiCarousel drawing', () => {
  // The width measured while the list was empty is kept, so the single tile gets 300 / 2 = 150.
  it('draws nothing without items and one centred cell, without dots or arrows, for one', () => {
    const empty = drawCarousel({ items: [] });
    expect(empty.container).toBeEmptyDOMElement();
    empty.redraw({ items: tiles(1), showArrow: true });
    act(() => empty.carousel().handleLayout(layout(300)));
    expect(cellWidth('Tile 0')).toBe('150px');
    expect(screen.queryByTestId('pageIndicator')).toBeNull();
    expect(arrows()).toEqual([]);
  });

  // Cell width is the width less the peek, divided by the items per page: (360 - 2 * 20) / 1 = 320
  // when centred, (330 - 30) / 3 = 100 on the right only. Five items at 2.5 per page make 3 pages,
  // because only whole items count towards a page.
  it.each([
    ['two per page', {}, 300, 5, '150px', 3],
    ['a fractional count', { itemsPerPage: 2.5 }, 300, 5, '120px', 3],
    ['a centred peek', { itemsPerPage: 1, peekSize: 20, centerMode: true }, 360, 3, '320px', 3],
    ['a right peek', { itemsPerPage: 3, peekSize: 30 }, 330, 7, '100px', 3],
    ['less than one per page', { itemsPerPage: 0.5 }, 300, 3, '600px', 3],
  ])('lays out %s', (_, props, width, count, cell, pages) => {
    drawCarousel({ ...props, width, items: tiles(count) });
    expect(cellWidth('Tile 1')).toBe(cell);
    expect(dots()).toHaveLength(pages);
  });

  // Twice 10.25 is 20.5, which is reported, yet the cells still come out at (310.25 - 10.25) / 2 =
  // 150.
  it('warns of a peek whose double is not whole, and still lays out', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    drawCarousel({ peekSize: 10.25, width: 310.25 });
    expect(error).toHaveBeenCalledWith(
      'MultiCarousel: (peekSize * 2) must be an integer but got (10.25 * 2)',
    );
    expect(cellWidth('Tile 0')).toBe('150px');
  });

  // The second argument is the 5 items, not the 3 pages.
  it('hands a custom indicator the page and the item count', () => {
    const renderPageIndicator = vi.fn(() => null);
    drawCarousel({ renderPageIndicator });
    expect(renderPageIndicator).toHaveBeenLastCalledWith(0, 5);
    expect(screen.queryByTestId('pageIndicator')).toBeNull();
  });
});

describe('MultiCarousel paging', () => {
  it('moves with the arrows, showing only those that lead somewhere', () => {
    const { onSlideChange, carousel } = drawCarousel({ showArrow: true });
    expect(arrows()).toEqual(['Show next']);
    fireEvent.click(screen.getByRole('button', { name: 'Show next' }));
    expect(arrows()).toEqual(['Show previous', 'Show next']);
    fireEvent.click(screen.getByRole('button', { name: 'Show next' }));
    expect(arrows()).toEqual(['Show previous']);
    expect(activeDot()).toBe(2);
    expect(scrolls.map((s) => [s.left, s.behavior])).toEqual([
      [300, 'smooth'],
      [600, 'smooth'],
    ]);
    expect(onSlideChange.mock.calls).toEqual([
      [{ currentIndex: 0, nextIndex: 1 }],
      [{ currentIndex: 1, nextIndex: 2 }],
    ]);

    // Already on the last page, so this scrolls to 600 again without a report; the same holds for
    // goToPrev on page 0. Only the jump from 2 to 0 is reported.
    act(() => carousel().goToNext());
    act(() => carousel().goTo(0, { animated: false }));
    act(() => carousel().goToPrev());
    expect(scrolls.slice(2).map((s) => [s.left, s.behavior])).toEqual([
      [600, 'smooth'],
      [0, 'auto'],
      [0, 'smooth'],
    ]);
    expect(onSlideChange.mock.calls.slice(2)).toEqual([[{ currentIndex: 2, nextIndex: 0 }]]);
  });

  // Eight items, two per page on a width of 200: four pages of 200, starting on page 1.
  it.each([
    [80, -0.1, 1, null],
    [81, 0, 2, { currentIndex: 1, nextIndex: 2 }],
    [10, -0.6, 2, { currentIndex: 1, nextIndex: 2 }],
    [-80, 0.1, 1, null],
    [-81, 0, 0, { currentIndex: 1, nextIndex: 0 }],
    [-10, 0.6, 0, { currentIndex: 1, nextIndex: 0 }],
  ])('android: a drag of %i released at %f ends on page %i', (distance, velocity, page, report) => {
    fakes.deviceInfo.os = 'android';
    const { onSlideChange, carousel } = drawCarousel({ items: tiles(8), width: 200 });
    act(() => carousel().goTo(1, { animated: false }));
    // Clears what the move to page 1 left behind, so that only the drag is judged.
    onSlideChange.mockClear();
    scrolls = [];
    act(() => {
      carousel().handleScrollBeginDrag(scrolled(200));
      carousel().handleScrollEndDrag(scrolled(200 + distance, velocity));
      // Android must ignore this event; an offset of 1000 would otherwise change the page.
      carousel().handleMomentumScrollEnd(scrolled(1000));
    });
    expect(activeDot()).toBe(page);
    expect(scrolls).toEqual([{ left: page * 200, top: 0, behavior: 'smooth' }]);
    expect(onSlideChange.mock.calls).toEqual(report ? [[report]] : []);
  });

  // Eight items, two per page on a width of 100: four pages of 100, starting on page 1.
  it.each([
    [150, 1],
    [200, 2],
    [201, 3],
    [-30, 0],
  ])('ios: momentum ending at %i is page %i, always reported', (offset, page) => {
    // The platform is left at the fake's default here, which takes the path that is not Android.
    const { onSlideChange, carousel } = drawCarousel({ items: tiles(8), width: 100 });
    act(() => carousel().goTo(1, { animated: false }));
    onSlideChange.mockClear();
    act(() => {
      // The strong flick must have no effect, since the page is decided when momentum ends. The
      // row with 150 stays on page 1 and still expects a report from 1 to 1.
      carousel().handleScrollEndDrag(scrolled(offset, -3));
      carousel().handleMomentumScrollEnd(scrolled(offset));
    });
    expect(activeDot()).toBe(page);
    expect(onSlideChange.mock.calls).toEqual([[{ currentIndex: 1, nextIndex: page }]]);
  });

  it('settles a row that stopped scrolling on its own onto the nearest page', () => {
    // The carousel waits for the row to be still before it settles, so the clock is moved by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { onSlideChange } = drawCarousel({ items: tiles(5), width: 300 });
      let row: HTMLElement | null = screen.getByText('Tile 0');
      // Climbs from the tile to the DOM node of the scroll view, recognised by the responder
      // method attached to it.
      while (row && !('getScrollResponder' in row)) row = row.parentElement;
      Object.defineProperties(row!, {
        scrollLeft: { value: 0, writable: true, configurable: true },
        scrollWidth: { value: 750, configurable: true },
        offsetWidth: { value: 300, configurable: true },
      });
      // 170 is past the middle between 0 and 300, so the nearest page is 1.
      row!.scrollLeft = 170;
      fireEvent.scroll(row!);
      act(() => vi.advanceTimersByTime(400));
      expect(onSlideChange.mock.calls).toEqual([[{ currentIndex: 0, nextIndex: 1 }]]);
      expect(scrolls).toEqual([{ left: 300, top: 0, behavior: 'smooth' }]);

      // The end of the row is the short last page.
      row!.scrollLeft = 450;
      // The row ends at 750 - 300 = 450, short of the 600 where page 2 would start, and must still
      // count as page 2.
      fireEvent.scroll(row!);
      act(() => vi.advanceTimersByTime(400));
      expect(activeDot()).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('MultiCarousel updates', () => {
  it('keeps the page inside a shrinking list', () => {
    const { carousel, redraw, container } = drawCarousel({ items: tiles(10), itemsPerPage: 1 });
    act(() => carousel().goTo(4));
    // Page 4 no longer exists among three tiles, so the carousel moves to the last index, 2.
    redraw({ items: tiles(3) });
    expect(activeDot()).toBe(2);
    redraw({ items: [] });
    expect(container).toBeEmptyDOMElement();
    // The empty list reset the page to 0, and the refilled one starts there.
    redraw({ items: tiles(3) });
    expect(activeDot()).toBe(0);
  });

  it('fades in again for a new renderItem, and asks itemUpdated otherwise', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const itemUpdated = vi.fn();
    const items = tiles(4);
    const { redraw } = drawCarousel({ items, itemUpdated });
    // This one is the fade on mount, which happens because itemUpdated is set.
    expect(timing).toHaveBeenCalledTimes(1);

    // A new array with the same renderItem starts no fade by itself; the owner decides through the
    // callback it is handed.
    redraw({ items: [...items] });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(itemUpdated).toHaveBeenLastCalledWith(items[0], items[0], 0, expect.any(Function));
    act(() => itemUpdated.mock.lastCall![3]());
    expect(timing).toHaveBeenCalledTimes(2);

    itemUpdated.mockClear();
    // A new renderItem fades in directly and leaves itemUpdated unasked for that update.
    redraw({ items, renderItem: (tile: Tile) => drawTile(tile) });
    expect(timing).toHaveBeenCalledTimes(3);
    expect(itemUpdated).not.toHaveBeenCalled();
  });
});
