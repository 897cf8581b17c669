/*
 * Draws a horizontal list that moves page by page and keeps the current page in its state. A
 * layout event supplies the container width, from which the item width follows, and page width and
 * page count are worked out from that and the props. Arrows, callers of the ref, Android drags and
 * the settling of a free scroll go through goTo, which scrolls, reports and stores the page. Where
 * the platform is not Android, the end of momentum sets the page without scrolling. Updates keep
 * the page within the list and decide when to fade in.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { optionalAdapter } from '../../../platform/registry';
import { ScrollRest } from '../../foundation/scrollRest';
import i18n, { translationKeys } from '../../../translations/kit';
import { multiCarouselStyles as styles } from './MultiCarousel.styles';
import { PageIndicator } from './PageIndicator';
import {
  dragOutcome,
  itemWidthFor,
  nearestPage,
  pageAtRest,
  pageCountFor,
  pageWidthFor,
  peekOf,
  DEFAULT_ITEMS_PER_PAGE,
  DEFAULT_PEEK_SIZE,
} from './paging';

/**
 * Both numbers are pages, not items. They can be equal when momentum ends on the page where it
 * began.
 */
export interface SlideChange {
  currentIndex: number;
  nextIndex: number;
}

/**
 * Leaving animated out means an animated scroll; only false jumps.
 */
export interface GoToOptions {
  animated?: boolean;
}

export interface MultiCarouselProps<T> {
  items: readonly T[];
  /** Draws one item inside a cell of the item width. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Items in the visible width, 2 by default; a fraction shows part of the following item. */
  itemsPerPage?: number;
  /** Width kept free for the neighbouring page; twice it must be a whole number. */
  peekSize?: number;
  /** The peek lies on both sides instead of on the right only. */
  centerMode?: boolean;
  /**
   * Replaces the default key, which is the item's key, then its id, then its index.
   */
  keyExtractor?: (item: T, index: number) => string;
  /** Told when the page changes; `currentIndex` is the page before. */
  onSlideChange?: (change: SlideChange) => void;
  /**
   * Asked after every update whether the shown item changed; it may call `fadeIn`. When set,
   * the carousel also fades in when first shown.
   */
  itemUpdated?: (
    previous: T | undefined,
    next: T | undefined,
    index: number,
    fadeIn: () => void,
  ) => void;
  /** Replaces the page dots; given the current page and the number of items. */
  renderPageIndicator?: (currentPage: number, itemCount: number) => ReactNode;
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the computed cell width, so a width given here wins over it.
   */
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the padding of centerMode and can override it.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * This and the two dot styles have no effect when renderPageIndicator is given.
   */
  pageIndicatorStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  dotActiveStyle?: StyleProp<ViewStyle>;
  prevArrowContainerStyle?: StyleProp<ViewStyle>;
  prevArrowStyle?: StyleProp<ViewStyle>;
  nextArrowContainerStyle?: StyleProp<ViewStyle>;
  nextArrowStyle?: StyleProp<ViewStyle>;
}

/**
 * currentIndex counts pages. Both widths are 0 until the first layout event, and opacity is one
 * animated value kept for the component's whole life.
 */
interface MultiCarouselState {
  currentIndex: number;
  containerWidth: number;
  itemWidth: number;
  opacity: Animated.Value;
}

/**
 * Only null and undefined are passed over, so an id of 0 gives the key '0'. An item without key or
 * id gets its index, which means its key changes when it moves in the list.
 */
function defaultKey(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null) {
    const { key, id } = item as { key?: unknown; id?: unknown };
    if (key !== undefined && key !== null) return String(key);
    if (id !== undefined && id !== null) return String(id);
  }
  return String(index);
}

/**
 * Asked anew at each event rather than stored; without a deviceInfo adapter the answer is false.
 */
const isAndroid = () => optionalAdapter('deviceInfo')?.os === 'android';

/**
 * A paged horizontal row of items: a whole number of items per page with an optional peek of
 * the neighbouring page, page dots and, on request, previous and next arrows.
 */
export class MultiCarousel<T = unknown> extends Component<
  MultiCarouselProps<T>,
  MultiCarouselState
> {
  readonly defaultPeekSize = DEFAULT_PEEK_SIZE;
  readonly defaultItemsPerPage = DEFAULT_ITEMS_PER_PAGE;
  /** The row's offset when the last drag began. */
  initialScrollX = 0;

  /**
   * Empty while there are fewer than two items, because no list is drawn then; goTo allows for
   * that.
   */
  private readonly list = createRef<FlatList<T>>();
  /**
   * Where the platform reports no drags (a browser), the row scrolls freely: once it has been
   * still for a moment it is moved onto the nearest page. A platform that reports drags or
   * momentum snaps the row itself.
   */
  private readonly rest = new ScrollRest((offset, maxOffset) => this.settle(offset, maxOffset));

  constructor(props: MultiCarouselProps<T>) {
    super(props);
    const { peekSize } = props;
    // A peek of 10.5 passes, since its double is 21; 10.25 gives 20.5 and is logged. The carousel
    // is built either way.
    if (peekSize && !Number.isInteger(peekSize * 2)) {
      console.error(
        'MultiCarousel: (peekSize * 2) must be an integer but got (' + peekSize + ' * 2)',
      );
    }
    this.state = {
      currentIndex: 0,
      containerWidth: 0,
      itemWidth: 0,
      opacity: new Animated.Value(props.itemUpdated ? 0 : 1),
    };
  }

  override componentDidMount(): void {
    if (this.props.itemUpdated) {
      Animated.timing(this.state.opacity, {
        toValue: 1,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: true,
      }).start();
    }
  }

  override componentDidUpdate(previous: MultiCarouselProps<T>): void {
    const { items, itemsPerPage, renderItem, itemUpdated } = this.props;
    // The container has not changed size, so no layout event would bring the new item width; it is
    // computed from the stored container width.
    if (itemsPerPage !== previous.itemsPerPage) {
      this.setState((state) => ({ itemWidth: itemWidthFor(state.containerWidth, this.props) }));
    }
    const { currentIndex } = this.state;
    // Going from ten items on page 4 to three gives page 2, and an empty list gives page 0. The
    // inner check stops an empty list already on page 0 from updating itself without end.
    if (items.length <= currentIndex) {
      const last = Math.max(0, items.length - 1);
      if (last !== currentIndex) this.setState({ currentIndex: last });
    } else if (renderItem !== previous.renderItem) {
      this.fadeIn();
    } else if (itemUpdated) {
      // Also reached after the carousel's own state changes, when previous and current props are
      // the same.
      itemUpdated(previous.items[currentIndex], items[currentIndex], currentIndex, this.fadeIn);
    }
  }

  override componentWillUnmount(): void {
    // The resting callback may call goTo and set state, so it must not outlive the component.
    this.rest.cancel();
  }

  /** Shows the carousel again from transparent. */
  fadeIn = (): void => {
    this.state.opacity.setValue(0);
    Animated.timing(this.state.opacity, { toValue: 1, useNativeDriver: true }).start();
  };

  private pageWidth(): number {
    return pageWidthFor(this.state.itemWidth, this.props);
  }

  private pageCount(): number {
    return pageCountFor(this.props.items.length, this.props);
  }

  /** Scrolls to a page (not clamped) and reports the change of page. */
  goTo(page: number, options: GoToOptions = { animated: true }): void {
    // Missing options and an empty object both animate.
    const animated = options?.animated !== false;
    this.list.current?.scrollToOffset({ offset: page * this.pageWidth(), animated });
    // Read before the state is set, so the report carries the page being left. The scroll above
    // happens even when the page is unchanged, which is what brings a short drag back.
    const { currentIndex } = this.state;
    if (this.props.onSlideChange && page !== currentIndex) {
      this.props.onSlideChange({ currentIndex, nextIndex: page });
    }
    this.setState({ currentIndex: page });
  }

  goToNext(options?: GoToOptions): void {
    // On the last of three pages this is min(3, 2) = 2: the row is scrolled into place again and
    // nothing is reported.
    this.goTo(Math.min(this.state.currentIndex + 1, this.pageCount() - 1), options);
  }

  goToPrev(options?: GoToOptions): void {
    this.goTo(Math.max(this.state.currentIndex - 1, 0), options);
  }

  /** Scrolls back to the start of the current page. */
  goToOrigin(): void {
    this.goTo(this.state.currentIndex);
  }

  handleLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // Repeated events with the same width cause no new draw.
    if (width !== this.state.containerWidth) {
      this.setState({ containerWidth: width, itemWidth: itemWidthFor(width, this.props) });
    }
  };

  handleScrollBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.rest.reported();
    // The end of the drag measures its distance from here.
    if (isAndroid()) this.initialScrollX = event.nativeEvent.contentOffset.x;
  };

  handleScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.rest.reported();
    // Elsewhere the page is decided when momentum ends.
    if (!isAndroid()) return;
    const { contentOffset, velocity } = event.nativeEvent;
    // With a page width of 200, a drag from 200 to 281 gives 81 and leads to the next page, while
    // 80 at low speed returns to the origin. A missing velocity counts as 0.
    const outcome = dragOutcome(contentOffset.x - this.initialScrollX, velocity?.x ?? 0);
    if (outcome === 'next') this.goToNext();
    else if (outcome === 'prev') this.goToPrev();
    else this.goToOrigin();
  };

  handleMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.rest.reported();
    // The end of the drag has already chosen the page on Android, and this event must not choose
    // again.
    if (isAndroid()) return;
    const page = pageAtRest(event.nativeEvent.contentOffset.x, this.pageWidth(), this.pageCount());
    const { currentIndex } = this.state;
    this.setState({ currentIndex: page });
    // Unlike goTo, this reports even when the page is the same.
    this.props.onSlideChange?.({ currentIndex, nextIndex: page });
  };

  private settle(offset: number, maxOffset: number): void {
    const pageWidth = this.pageWidth();
    const page = nearestPage(offset, maxOffset, pageWidth, this.pageCount());
    // Five cells of 150 in a width of 300 can scroll only to 450, though page 2 would start at
    // 600. Without the limit, a row resting at its end would look misplaced and be sent to the
    // page again.
    const start = maxOffset > 0 ? Math.min(page * pageWidth, maxOffset) : page * pageWidth;
    // A difference of up to 1 counts as in place.
    if (page !== this.state.currentIndex || Math.abs(offset - start) > 1) this.goTo(page);
  }

  private keyOf = (item: T, index: number): string =>
    (this.props.keyExtractor ?? defaultKey)(item, index);

  /**
   * A fixed function, so the list learns of a new width or new props through extraData instead.
   */
  private renderCell = ({ item, index }: ListRenderItemInfo<T>): ReactElement => (
    <View style={[{ width: this.state.itemWidth }, this.props.itemStyle]}>
      {this.props.renderItem(item, index)}
    </View>
  );

  /** Cells draw again when the owner draws again or the cell width changes. */
  private cellData = memoizeOne((props: MultiCarouselProps<T>, itemWidth: number) => ({
    props,
    itemWidth,
  }));

  private renderArrows(): ReactNode {
    const {
      showArrow,
      prevArrowContainerStyle,
      prevArrowStyle,
      nextArrowContainerStyle,
      nextArrowStyle,
    } = this.props;
    if (!showArrow) return null;
    // Each arrow is left out at its end of the row: on page 0 of 3 only next is drawn, on page 2
    // only previous.
    const { currentIndex } = this.state;
    const keys = translationKeys.orvane.multiCarousel;
    return (
      <>
        {currentIndex !== 0 ? (
          <TouchableOpacity
            style={[styles.arrow, styles.prevArrow, prevArrowContainerStyle]}
            accessibilityRole="button"
            accessibilityLabel={i18n.string(keys.prevBtn)}
            onPress={() => this.goToPrev({ animated: true })}
          >
            <View style={[styles.chevron, styles.prevChevron, prevArrowStyle]} />
          </TouchableOpacity>
        ) : null}
        {currentIndex !== this.pageCount() - 1 ? (
          <TouchableOpacity
            style={[styles.arrow, styles.nextArrow, nextArrowContainerStyle]}
            accessibilityRole="button"
            accessibilityLabel={i18n.string(keys.nextBtn)}
            onPress={() => this.goToNext({ animated: true })}
          >
            <View style={[styles.chevron, styles.nextChevron, nextArrowStyle]} />
          </TouchableOpacity>
        ) : null}
      </>
    );
  }

  private renderIndicator(): ReactNode {
    const { renderPageIndicator, items, pageIndicatorStyle, dotStyle, dotActiveStyle } = this.props;
    const { currentIndex } = this.state;
    // The custom indicator gets the item count, the dots the page count: 5 and 3 for five items at
    // two per page.
    if (renderPageIndicator) return renderPageIndicator(currentIndex, items.length);
    return (
      <PageIndicator
        style={pageIndicatorStyle}
        currentIndex={currentIndex}
        itemsCount={this.pageCount()}
        dotStyle={dotStyle}
        dotActiveStyle={dotActiveStyle}
      />
    );
  }

  override render(): ReactNode {
    const { items, renderItem, style, itemStyle, contentContainerStyle, centerMode } = this.props;
    const { itemWidth, opacity } = this.state;
    if (items.length === 0) return null;
    // A single item needs no paging, so it is drawn without list, dots, arrows or fade. The layout
    // handler stays, as the cell still takes its width from it.
    if (items.length === 1) {
      return (
        <View style={[styles.single, style]} onLayout={this.handleLayout}>
          <View style={[{ width: itemWidth }, itemStyle]}>{renderItem(items[0], 0)}</View>
        </View>
      );
    }
    // Snapping is left off until the page width is above 0.
    const pageWidth = this.pageWidth();
    // Opacity comes last so that the owner's style cannot override the fade. The arrows lie beside
    // the list, not in it, and stay put while it scrolls.
    return (
      <Animated.View style={[styles.carousel, style, { opacity }]} onLayout={this.handleLayout}>
        <View style={styles.row}>
          <FlatList
            ref={this.list}
            horizontal
            data={items}
            extraData={this.cellData(this.props, itemWidth)}
            renderItem={this.renderCell}
            keyExtractor={this.keyOf}
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth > 0 ? pageWidth : undefined}
            snapToAlignment="start"
            decelerationRate={0}
            contentContainerStyle={[
              centerMode ? { paddingHorizontal: peekOf(this.props) } : null,
              contentContainerStyle,
            ]}
            scrollEventThrottle={16}
            onScroll={this.rest.scrolled}
            onScrollBeginDrag={this.handleScrollBeginDrag}
            onScrollEndDrag={this.handleScrollEndDrag}
            onMomentumScrollEnd={this.handleMomentumScrollEnd}
          />
          {this.renderArrows()}
        </View>
        {this.renderIndicator()}
      </Animated.View>
    );
  }
}
