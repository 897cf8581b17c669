/** Geometry and paging rules of the multi-carousel, apart from drawing. */

export const DEFAULT_ITEMS_PER_PAGE = 2;
export const DEFAULT_PEEK_SIZE = 0;
/** A drag longer than this turns the page, whatever its speed. */
export const DRAG_DISTANCE = 80;
/** A release faster than this turns the page, whatever the distance. */
export const FLING_VELOCITY = 0.5;

export interface GeometryOptions {
  itemsPerPage?: number;
  peekSize?: number;
  centerMode?: boolean;
}

export function peekOf(options: GeometryOptions): number {
  return options.peekSize || DEFAULT_PEEK_SIZE;
}

/** Items in the visible width; may be fractional, so that part of the next item shows. */
export function visibleItemsOf(options: GeometryOptions): number {
  return options.itemsPerPage || DEFAULT_ITEMS_PER_PAGE;
}

/** Whole items on one page: never below one, so pages always have a width. */
export function itemsPerPageOf(options: GeometryOptions): number {
  return Math.max(1, Math.floor(visibleItemsOf(options)));
}

/** The width of one item cell in a carousel of the given width. */
export function itemWidthFor(containerWidth: number, options: GeometryOptions): number {
  const peek = peekOf(options) * (options.centerMode ? 2 : 1);
  return (containerWidth - peek) / visibleItemsOf(options);
}

export function pageWidthFor(itemWidth: number, options: GeometryOptions): number {
  return itemWidth * itemsPerPageOf(options);
}

export function pageCountFor(itemCount: number, options: GeometryOptions): number {
  return Math.ceil(itemCount / itemsPerPageOf(options));
}

/** The page a scroll's momentum came to rest on: the last page once past the one before it. */
export function pageAtRest(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount < 1) return 0;
  const x = Math.max(0, offset);
  if (x > pageWidth * (pageCount - 2)) return pageCount - 1;
  return Math.floor(x / pageWidth);
}

export type DragOutcome = 'next' | 'prev' | 'origin';

/** Where a drag of `distance` released at horizontal `velocity` takes the row. */
export function dragOutcome(distance: number, velocity: number): DragOutcome {
  if (distance > DRAG_DISTANCE || velocity < -FLING_VELOCITY) return 'next';
  if (distance < -DRAG_DISTANCE || velocity > FLING_VELOCITY) return 'prev';
  return 'origin';
}

/**
 * The nearest page to a row that stopped scrolling without snapping by itself; a row that
 * reached its end (the last page may be short) is on the last page.
 */
export function nearestPage(
  offset: number,
  maxOffset: number,
  pageWidth: number,
  pageCount: number,
): number {
  if (!(pageWidth > 0) || pageCount < 1) return 0;
  if (maxOffset > 0 && offset >= maxOffset - 1) return pageCount - 1;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}
