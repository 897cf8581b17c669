import memoizeOne from 'memoize-one';
import { Component, createRef, startTransition, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Grid, onPressDebounce, ResultView, type GridCellInfo } from '../../../../kit';
import type { ProductIndexItem } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { afterFrame } from '../../../../framework/afterFrame';
import { urgentTask } from '../../../../platform/turns';
import { createPictureHold } from '../../shared/pictureHold';
import {
  heartErrorText,
  ProductListItem,
  tileRowHeight,
  wishlistEntryOf,
  type HeartError,
  type ProductListItemProps,
  type TileSettings,
  type WishlistEntry,
} from '../../shared';
import {
  drawnProductCount,
  endReachedThreshold,
  firstPageRows,
  LIST_WINDOW_SCREENS,
  rowsPerScreen,
  rowsPerStep,
  shouldPageOn,
  tileImageSize,
  type TileImageSize,
  unmeasuredListHeight,
} from '../paging';
import { styles } from '../ProductList.styles';
import { ListPlaceholder } from './ListPlaceholder';
import { IMAGE_TYPES } from './ProductListHeader';
import { ProductListFooter } from './ProductListFooter';

/** What a tile's presses do; each is bound to its product. */
export type TileActions = Pick<
  ProductListItemProps,
  'navigator' | 'onSelectProduct' | 'removeFromWishlist' | 'addToWishlist' | 'onAddToBagButtonPress'
>;

export interface ProductListGridProps {
  isTablet: boolean;
  isLoading: boolean;
  products: ProductIndexItem[];
  columnsCount: number;
  imageType: string;
  windowWidth: number;
  windowHeight: number;
  wishlistItems: WishlistEntry[];
  /** The last add that failed, told by its product's heart. */
  wishlistHeartError?: HeartError;
  tileActions: TileActions;
  isLoadingNextPage: boolean;
  /** A later page failed; the products already shown stay. */
  nextPageErrorText?: string;
  /** The page last asked for, and the last there is. */
  page?: number;
  maxPage: number;
  onPageOn: () => void;
  onRetryNextPage: () => void;
  /** The first page is on screen: what waited for it can mount. */
  onFirstPageDrawn: () => void;
  tileSettings: TileSettings;
}

/** What the container hands the grid; the view adds the window, the tiles' presses and the device. */
export type ProductListGridGroup = Omit<
  ProductListGridProps,
  'isTablet' | 'windowWidth' | 'windowHeight' | 'tileActions' | 'onFirstPageDrawn'
>;

interface ProductListGridState {
  /** The grid's measured height; 0 until its first layout. */
  gridHeight: number;
  /**
   * The whole first page is drawn. A list that arrives is drawn a screenful first, in the task
   * of its answer, and the rest of its first page after that screenful's frame, in as few steps
   * as keep each task short: one where the tiles draw fast.
   */
  firstPageDrawn: boolean;
  /** The rows of the first page drawn by the steps so far (0 until the first step). */
  drawnRows: number;
  /** The list being loaded when last drawn. */
  wasLoading: boolean;
  /** The products handed over last. */
  arrived: ProductIndexItem[];
  /**
   * The products drawn: those handed over, but for new figures of the same products (their
   * stars), which are drawn between frames, so that no task holds the page for all the tiles.
   */
  products: ProductIndexItem[];
}

/** The same products in the same order, whatever their figures. */
function sameProducts(a: readonly ProductIndexItem[], b: readonly ProductIndexItem[]): boolean {
  return a.length === b.length && a.every((product, index) => product.id === b[index].id);
}

/**
 * The list's tiles, a screenful first and then the rest of the first page, with grey places
 * while the list loads and the next page's spinner or error at its foot.
 */
export class ProductListGrid extends Component<ProductListGridProps, ProductListGridState> {
  private imageSize: TileImageSize = { width: 0, height: 0 };
  private readonly grid = createRef<Grid<ProductIndexItem>>();
  /** What the tiles and the list's foot draw from besides the products: they draw again when it changes. */
  private readonly tileInputs = memoizeOne(
    (
      wishlistItems: readonly WishlistEntry[],
      wishlistHeartError: HeartError | undefined,
      imageType: string,
      imageSize: TileImageSize,
      isTablet: boolean,
      isLoadingNextPage: boolean,
      nextPageErrorText: string | undefined,
    ) => ({
      wishlistItems,
      wishlistHeartError,
      imageType,
      imageSize,
      isTablet,
      isLoadingNextPage,
      nextPageErrorText,
    }),
  );
  /** The first page drawn has been told of. */
  private firstPageTold = false;
  /** The pictures of the tiles the steps draw wait until the first page is on screen. */
  private readonly pictures = createPictureHold();

  constructor(props: ProductListGridProps) {
    super(props);
    this.state = {
      gridHeight: 0,
      firstPageDrawn: false,
      drawnRows: 0,
      wasLoading: props.isLoading,
      arrived: props.products,
      products: props.products,
    };
  }

  /**
   * A list that starts loading is drawn from its first screenful again once it arrives. New
   * figures of the products drawn wait for `componentDidUpdate` to draw them between frames.
   */
  static getDerivedStateFromProps(
    props: ProductListGridProps,
    state: ProductListGridState,
  ): Partial<ProductListGridState> | null {
    const changes: Partial<ProductListGridState> = {};
    if (props.isLoading !== state.wasLoading) {
      Object.assign(changes, { wasLoading: props.isLoading, firstPageDrawn: false, drawnRows: 0 });
    }
    if (props.products !== state.arrived) {
      changes.arrived = props.products;
      if (props.isLoading || !sameProducts(state.products, props.products)) {
        changes.products = props.products;
      }
    }
    return Object.keys(changes).length > 0 ? changes : null;
  }

  /**
   * Draws again only for a change of what it shows: the callbacks are read when called, so a
   * list whose container hands over new ones (at every store change) does not redraw for them.
   */
  override shouldComponentUpdate(next: ProductListGridProps, nextState: ProductListGridState) {
    if (nextState !== this.state) return true;
    const keys = Object.keys({ ...this.props, ...next }) as (keyof ProductListGridProps)[];
    return keys.some((key) => typeof next[key] !== 'function' && next[key] !== this.props[key]);
  }

  override componentDidMount(): void {
    this.noteTileCost();
    this.drawOn();
  }

  override componentDidUpdate(): void {
    this.noteTileCost();
    if (this.state.products !== this.state.arrived) {
      startTransition(() => this.setState((state) => ({ products: state.arrived })));
    }
    this.drawOn();
  }

  override componentWillUnmount(): void {
    this.cancelDrawing?.();
  }

  scrollToTop(): void {
    this.grid.current?.handleBackToTop();
  }

  /** The rows a screen shows, as last drawn: what a list draws first. */
  private screenRows = 0;
  private cancelDrawing: (() => void) | undefined;

  /** The rows of the first page drawn now: a screenful, or what the steps have drawn. */
  private drawnRows(): number {
    return Math.max(this.screenRows, this.state.drawnRows);
  }

  /** Whether the first page is still to be drawn in full. */
  private isDrawingOn(): boolean {
    const { isLoading, columnsCount } = this.props;
    const { products } = this.state;
    if (isLoading || this.state.firstPageDrawn) return false;
    return drawnProductCount(products.length, columnsCount, this.drawnRows()) < products.length;
  }

  /** What a tile took to draw (its render and commit), by the last draw that added tiles. */
  private tileMs: number | undefined;
  /** The tiles drawn before the last draw, the tiles it draws, and when it started. */
  private drawing = { before: 0, count: 0, start: 0 };

  private noteTileCost(): void {
    const { before, count, start } = this.drawing;
    if (count > before) this.tileMs = (performance.now() - start) / (count - before);
    this.drawing = { before: count, count, start: 0 };
  }

  /**
   * Once the first screenful is on screen, draws the rest of the first page a step a task, each
   * step as many rows as the tiles drawn so far say fit in a short task: the rows drawn before
   * are not drawn again. The steps go ahead of what else the page has waiting (pictures, answers,
   * layout reports), so they follow each other, and each draws its rows within its own task.
   * Once it is all on screen, tells so in a task of its own.
   */
  private drawOn(): void {
    if (this.props.isLoading) {
      // A list loaded again draws its tiles afresh: no hold of the list before carries over.
      this.pictures.release();
      return;
    }
    if (this.cancelDrawing) return;
    if (!this.state.firstPageDrawn) {
      // The rest waits for the first screenful's frame; its steps, out of sight below it, each
      // take a task of their own without waiting for a frame.
      this.cancelDrawing =
        this.state.drawnRows === 0
          ? afterFrame(this.drawStep, { urgent: true })
          : urgentTask(this.drawStep);
    } else if (this.pictures.holding() || !this.firstPageTold) {
      this.cancelDrawing = afterFrame(this.firstPageOnScreen);
    }
  }

  /** The whole first page is on screen: the pictures held load, and what waited for it is told. */
  private firstPageOnScreen = (): void => {
    this.cancelDrawing = undefined;
    this.pictures.release();
    if (this.firstPageTold) return;
    this.firstPageTold = true;
    this.props.onFirstPageDrawn();
  };

  private drawStep = (): void => {
    this.cancelDrawing = undefined;
    const { columnsCount } = this.props;
    const { products } = this.state;
    const rows = this.drawnRows() + rowsPerStep(this.tileMs, columnsCount, this.screenRows);
    const drawn = drawnProductCount(products.length, columnsCount, this.drawnRows());
    const drawing = drawnProductCount(products.length, columnsCount, rows);
    const drawsAll = drawing >= products.length;
    this.pictures.hold(products.slice(drawn, drawing).map((product) => product.id));
    flushSync(() => {
      if (drawsAll) this.setState({ firstPageDrawn: true });
      else this.setState({ drawnRows: rows });
    });
  };

  private handleLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    if (height !== this.state.gridHeight) this.setState({ gridHeight: height });
  };

  /** Whether the list was last seen scrolled down from its top. */
  private scrolled = false;

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrolled = event.nativeEvent.contentOffset.y > 0;
  };

  private handleEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }): void => {
    // The end of a first page still being drawn is not the end of the list.
    if (this.isDrawingOn()) return;
    const { isLoadingNextPage, nextPageErrorText, page, maxPage } = this.props;
    const { products } = this.state;
    const pageOn = shouldPageOn({
      distanceFromEnd,
      scrolled: this.scrolled,
      isLoadingNextPage,
      nextPageFailed: nextPageErrorText !== undefined,
      productCount: products.length,
      page,
      maxPage,
    });
    if (pageOn) this.props.onPageOn();
  };

  private renderTile = ({ item }: GridCellInfo<ProductIndexItem>): ReactElement => {
    const { isTablet, imageType, wishlistItems, wishlistHeartError, tileActions } = this.props;
    const entry = wishlistEntryOf(wishlistItems, item.id);
    const source =
      imageType === IMAGE_TYPES.outfit ? item.outfitBaseImageUrl : item.productBaseImageUrl;
    return (
      <ProductListItem
        isTablet={isTablet}
        product={item}
        imageSource={source}
        imageSize={this.imageSize}
        isProductInWishlist={entry !== undefined}
        wishlistErrorText={heartErrorText(wishlistHeartError, item.id)}
        lineNumber={entry}
        settings={this.props.tileSettings}
        pictureHold={this.pictures}
        {...tileActions}
      />
    );
  };

  private renderFooter = (): ReactElement => (
    <ProductListFooter
      isLoadingNextPage={this.props.isLoadingNextPage}
      nextPageErrorText={this.props.nextPageErrorText}
      onRetry={this.retryNextPage}
    />
  );

  private retryNextPage = onPressDebounce(() => {
    if (!this.props.isLoadingNextPage) this.props.onRetryNextPage();
  });

  /** The products drawn now: the same array while the count holds. */
  private readonly drawnProducts = memoizeOne(
    (products: ProductIndexItem[], count: number): ProductIndexItem[] =>
      count >= products.length ? products : products.slice(0, count),
  );

  /** Works out the tile size and the rows of a screen for the window and grid as they are. */
  private measureTiles(): number {
    const { isTablet, columnsCount, windowWidth, windowHeight, tileSettings } = this.props;
    // The same size object while the size holds: the tiles draw again only when it changes.
    const size = tileImageSize(windowWidth, columnsCount, isTablet, tileSettings.imageAspectRatio);
    if (size.width !== this.imageSize.width || size.height !== this.imageSize.height) {
      this.imageSize = size;
    }
    this.screenRows = rowsPerScreen(
      this.imageSize.height,
      this.state.gridHeight,
      unmeasuredListHeight(windowHeight),
    );
    return this.screenRows;
  }

  private renderGrid(): ReactElement {
    const { isTablet, columnsCount, windowHeight } = this.props;
    const { products } = this.state;
    const rows = this.measureTiles();
    const drawn = this.drawnProducts(
      products,
      this.state.firstPageDrawn
        ? products.length
        : drawnProductCount(products.length, columnsCount, this.drawnRows()),
    );
    this.drawing = { before: this.drawing.before, count: drawn.length, start: performance.now() };
    const threshold = endReachedThreshold(
      this.imageSize.height,
      columnsCount,
      this.state.gridHeight,
      windowHeight,
    );
    return (
      <Grid<ProductIndexItem>
        ref={this.grid}
        data={drawn}
        columns={columnsCount}
        renderItem={this.renderTile}
        renderFooter={this.renderFooter}
        rowHeight={tileRowHeight(this.imageSize.height)}
        style={isTablet ? styles.tabletGrid : styles.grid}
        listViewProps={{
          onEndReached: this.handleEndReached,
          onScroll: this.handleScroll,
          onEndReachedThreshold: threshold,
          onLayout: this.handleLayout,
          // The first page is drawn as it is handed over, a screenful and then the rest; later
          // pages a few rows at a time around what is in view.
          initialNumToRender: firstPageRows(drawn.length, columnsCount),
          maxToRenderPerBatch: rows,
          windowSize: LIST_WINDOW_SCREENS,
          extraData: this.tileInputs(
            this.props.wishlistItems,
            this.props.wishlistHeartError,
            this.props.imageType,
            this.imageSize,
            isTablet,
            this.props.isLoadingNextPage,
            this.props.nextPageErrorText,
          ),
        }}
      />
    );
  }

  override render() {
    const { isLoading, isTablet, columnsCount } = this.props;
    const { products } = this.state;
    if (isLoading) {
      // The list that arrives is drawn from its first tile again.
      this.drawing = { before: 0, count: 0, start: 0 };
      const rows = this.measureTiles();
      return (
        <ListPlaceholder
          isTablet={isTablet}
          columns={columnsCount}
          rows={rows}
          imageSize={this.imageSize}
          onLayout={this.handleLayout}
        />
      );
    }
    return (
      <ResultView
        hasValue
        empty={products.length === 0}
        emptyText={i18n.string(translationKeys.ProductList.NO_PRODUCTS_MSG)}
      >
        {this.renderGrid()}
      </ResultView>
    );
  }
}
