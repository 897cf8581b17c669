import type { SelectedRefinement } from '../../../state/models';
import { PRODUCTS_PER_PAGE } from '../../../state/reducers/productListReducer';
import { productContainerMargin, tileRowHeight } from '../shared';

/** The column choices of a device kind; the slice starts both with 2. */
export const PHONE_COLUMNS: readonly number[] = Object.freeze([1, 2]);
export const TABLET_COLUMNS: readonly number[] = Object.freeze([2, 3, 4]);

export function columnChoices(isTablet: boolean): readonly number[] {
  return isTablet ? TABLET_COLUMNS : PHONE_COLUMNS;
}

/** A window narrower than this gets the compact header. */
export const COMPACT_HEADER_BELOW = 370;

/** A list only pages on once it holds more than this (the placeholders' count). */
const PAGING_MIN_PRODUCTS = 16;
/** Used when neither the list nor the window has a height yet. */
const UNMEASURED_THRESHOLD = 2;
/** The rows drawn first when neither the list nor the window has a height yet. */
const UNMEASURED_ROWS = 4;
/** Roughly the room the bars above and below the list take, until the list is measured. */
const BARS_HEIGHT_ESTIMATE = 200;

/**
 * The height that stands in for the list's until it is measured: the window's, less the bars.
 * A list whose answer comes before its first layout so draws no more rows than it shows.
 */
export function unmeasuredListHeight(windowHeight: number): number {
  return windowHeight > BARS_HEIGHT_ESTIMATE * 2
    ? windowHeight - BARS_HEIGHT_ESTIMATE
    : windowHeight;
}

export interface TileImageSize {
  width: number;
  height: number;
}

/**
 * The picture size of a tile: the window shared by the columns, less the tiles' margins, at the
 * brand's picture shape (width over height).
 */
export function tileImageSize(
  windowWidth: number,
  columnsCount: number,
  isTablet: boolean,
  aspectRatio: number,
): TileImageSize {
  const columns = columnsCount > 0 ? columnsCount : 1;
  const available = isTablet ? windowWidth - 20 - 20 * columns : windowWidth;
  const width = Math.max(0, (available - columns * productContainerMargin * 2) / columns);
  return { width, height: width / aspectRatio };
}

/**
 * How many screens of rows the list keeps drawn around the one in view (half of them below it
 * at the top): a first page of 24 is all drawn, a long list is not.
 */
export const LIST_WINDOW_SCREENS = 21;

/**
 * The rows of tiles one screen shows (a part-shown row counts): what the list draws first.
 * Until the list has been measured the window's height stands in for it.
 */
export function rowsPerScreen(
  imageHeight: number,
  gridHeight: number,
  windowHeight: number,
): number {
  const visible = gridHeight > 0 ? gridHeight : windowHeight;
  const row = tileRowHeight(imageHeight);
  if (!(visible > 0) || !(row > 0)) return UNMEASURED_ROWS;
  const rows = Math.ceil(visible / row);
  return Number.isFinite(rows) ? rows : UNMEASURED_ROWS;
}

/**
 * How near the end (in list heights) the next page is asked for: half a page of tiles, plus
 * one screen. Until the list has been measured the window's height stands in for it.
 */
export function endReachedThreshold(
  imageHeight: number,
  columnsCount: number,
  gridHeight: number,
  windowHeight: number,
): number {
  const visible = gridHeight > 0 ? gridHeight : windowHeight;
  if (!(visible > 0) || !(columnsCount > 0)) return UNMEASURED_THRESHOLD;
  const halfPage = tileRowHeight(imageHeight) * (PRODUCTS_PER_PAGE / columnsCount) * 0.5;
  const threshold = halfPage / visible + 1;
  return Number.isFinite(threshold) ? threshold : UNMEASURED_THRESHOLD;
}

/**
 * How many products a list draws with `drawnRows` rows: no more than those rows hold of its first
 * page, and everything once they hold all of it; the list's windowing looks after later pages.
 */
export function drawnProductCount(
  productCount: number,
  columnsCount: number,
  drawnRows: number,
): number {
  const columns = columnsCount > 0 ? columnsCount : 1;
  const firstPage = Math.min(productCount, PRODUCTS_PER_PAGE);
  const drawn = drawnRows * columns;
  return drawn >= firstPage ? productCount : Math.max(0, drawn);
}

/**
 * What one step of a first page's rows may take to draw, by what its tiles have taken so far.
 * A tile's time is its step's time shared by the step's tiles, the step's own work included, so
 * a step's guess is on the long side and its task stays within the budget.
 */
export const STEP_BUDGET_MS = 100;

/**
 * The rows the next step of a first page draws: as many whole rows as fit the budget at what a
 * tile has taken to draw (at least one), or a screenful while that is not known yet. Tiles that
 * draw fast are drawn in one step.
 */
export function rowsPerStep(
  tileMs: number | undefined,
  columnsCount: number,
  screenRows: number,
): number {
  if (tileMs === undefined || !Number.isFinite(tileMs)) return Math.max(1, screenRows);
  const columns = columnsCount > 0 ? columnsCount : 1;
  const rows = tileMs > 0 ? Math.floor(STEP_BUDGET_MS / (tileMs * columns)) : PRODUCTS_PER_PAGE;
  return Math.max(1, rows);
}

/** The rows the list keeps drawn from its top: what is drawn of the first page. */
export function firstPageRows(drawnCount: number, columnsCount: number): number {
  const columns = columnsCount > 0 ? columnsCount : 1;
  return Math.ceil(Math.min(drawnCount, PRODUCTS_PER_PAGE) / columns);
}

export interface PagingState {
  /** How far the list's end is, as the list reports it. */
  distanceFromEnd: number;
  /**
   * The shopper has scrolled the list: its end reported right there (0) is then the end they
   * reached, not a list that fits the screen. The list reports the end once for each length.
   */
  scrolled?: boolean;
  isLoadingNextPage: boolean;
  /** The last page asked for failed; the shopper asks again from the list's foot. */
  nextPageFailed: boolean;
  productCount: number;
  page: number | undefined;
  maxPage: number;
}

/** Whether reaching the end of the list moves on to the next page. */
export function shouldPageOn(state: PagingState): boolean {
  return (
    (state.distanceFromEnd > 0 || (state.distanceFromEnd === 0 && state.scrolled === true)) &&
    !state.isLoadingNextPage &&
    !state.nextPageFailed &&
    state.productCount > PAGING_MIN_PRODUCTS &&
    (state.page ?? 0) < state.maxPage
  );
}

/** The refinements as analytics reads them: "id:value" pairs joined by ",". */
export function refinementsText(refinements: readonly SelectedRefinement[] | undefined): string {
  return (refinements ?? []).map((entry) => `${entry.id}:${entry.value?.value ?? ''}`).join(',');
}
