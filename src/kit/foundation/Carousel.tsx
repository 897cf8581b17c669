/*
 * Shows its child elements as full-width pages of a horizontal scroll view and keeps the index of
 * the current one for the dots and controls. The index changes along two paths: a control calls
 * `goTo`, which scrolls and sets it at once, while scrolling by hand ends in `showAt`, which works
 * it out from the offset. Both finish in `show`, the one place that stores the index and tells the
 * owner. The measured container width links the two, as it converts an index to an offset and
 * back.
 */
import {
  Children,
  Component,
  createRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { ScrollRest } from './scrollRest';
import { color, grays } from './theme';

export interface CarouselNativeOptions {
  /** Called with the index, from 0, of the slide that comes into view. */
  onIndexChanged?: (index: number) => void;
}

export interface CarouselProps {
  /** The slides, one element each. */
  children?: ReactNode;
  /** The next and previous controls wrap from the last slide to the first and back. */
  loop?: boolean;
  /** Draws the page dots; on when not given. */
  showsPagination?: boolean;
  pageIndicatorColor?: string;
  currentPageIndicatorColor?: string;
  height?: number;
  nativeOptions?: CarouselNativeOptions | null;
  /** Draws the previous and next controls. */
  showsButtons?: boolean;
  /**
   * The look of the controls. The carousel makes them pressable and labels them with the
   * element's own `accessibilityLabel`, else "Show next" / "Show previous".
   */
  nextButton?: ReactElement;
  prevButton?: ReactElement;
}

/**
 * `index` counts from 0. `width` is the container's measured width, and 0 means that no layout has
 * been reported yet.
 */
interface CarouselState {
  index: number;
  width: number;
}

/**
 * A label that is missing, empty or not a string gives way to the fallback, so the control still
 * has a name to announce.
 */
function labelOf(element: ReactElement | undefined, fallback: string): string {
  const label = (element?.props as { accessibilityLabel?: unknown } | undefined)
    ?.accessibilityLabel;
  return typeof label === 'string' && label ? label : fallback;
}

/** A slide carousel that pages one slide at a time. */
export class Carousel extends Component<CarouselProps, CarouselState> {
  override state: CarouselState = { index: 0, width: 0 };
  private readonly scroller = createRef<ScrollView>();
  // A browser sends no drag or momentum ends: the slide in view is read once the row is still.
  private readonly rest = new ScrollRest((offset) => this.showAt(offset));

  /**
   * Keeps a pending rest callback from reaching `showAt` once the carousel is gone.
   */
  override componentWillUnmount(): void {
    this.rest.cancel();
  }

  /**
   * `toArray` drops null and booleans and gives the elements keys; the filter then removes bare
   * text and numbers. A fragment is not opened up, so it counts as one slide.
   */
  private slides(): ReactElement[] {
    return Children.toArray(this.props.children).filter(isValidElement);
  }

  /**
   * The early return keeps `onIndexChanged` to real changes: when a scroll started by `goTo` comes
   * to rest on the slide already stored, nothing is reported again.
   */
  private show(index: number): void {
    if (index === this.state.index) return;
    this.setState({ index });
    this.props.nativeOptions?.onIndexChanged?.(index);
  }

  goTo(target: number): void {
    const count = this.slides().length;
    if (count === 0) return;
    let index = target;
    // Adding `count` before the second remainder handles negative targets, for which `%` alone
    // stays negative. With 3 slides, -1 becomes 2 and 3 becomes 0.
    if (this.props.loop) index = ((target % count) + count) % count;
    // Without `loop` this stops at the ends: with 3 slides, a target of 3 stays at 2 and -1 stays
    // at 0.
    index = Math.min(Math.max(index, 0), count - 1);
    this.scroller.current?.scrollTo({ x: index * this.state.width, animated: true });
    this.show(index);
  }

  /**
   * Arrow properties keep `this` bound when they are handed to the controls as `onPress`.
   */
  goToNext = (): void => this.goTo(this.state.index + 1);
  goToPrev = (): void => this.goTo(this.state.index - 1);

  private readonly handleLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    // Layout events that repeat the same width cause no further render.
    if (width !== this.state.width) this.setState({ width });
  };

  private showAt(offset: number): void {
    const { width } = this.state;
    // Before the first layout there is no width to divide by, so the offset says nothing about the
    // slide.
    if (width <= 0) return;
    const count = this.slides().length;
    // Rounds to the nearest slide: at width 320, an offset of 500 gives 1.56 and so index 2.
    const index = Math.round(offset / width);
    // Overscroll can round past either end, so the result is clamped. The inner `Math.max` keeps
    // the upper bound at 0 when there are no slides.
    this.show(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  }

  private readonly handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.rest.reported();
    this.showAt(event.nativeEvent.contentOffset.x);
  };

  /**
   * The label sits on the pressable while the look inside is hidden from screen readers, so a
   * custom element's own label is read once, from the control. Without an element a chevron is
   * drawn.
   */
  private renderControl(
    element: ReactElement | undefined,
    fallback: string,
    onPress: () => void,
    side: 'left' | 'right',
  ): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelOf(element, fallback)}
        onPress={onPress}
        style={[styles.control, side === 'left' ? styles.controlLeft : styles.controlRight]}
      >
        {/* The control speaks for its look. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {element ?? (
            <View
              style={[styles.chevron, side === 'left' ? styles.chevronLeft : styles.chevronRight]}
            />
          )}
        </View>
      </Pressable>
    );
  }

  override render(): ReactNode {
    const {
      height,
      showsPagination = true,
      pageIndicatorColor = grays.four,
      currentPageIndicatorColor = color.darkGray,
      showsButtons,
      nextButton,
      prevButton,
      loop,
    } = this.props;
    const { index, width } = this.state;
    const slides = this.slides();
    // With `loop` both directions stay open; otherwise the control is left out at the matching
    // end. With fewer than two slides neither is drawn, whatever these say.
    const canPrev = loop || index > 0;
    const canNext = loop || index < slides.length - 1;

    // Each slide takes the measured width, so one page of the scroll view is one slide and
    // `showAt` can divide by that width. The dots are decoration and hidden from screen readers.
    return (
      <View
        style={[styles.container, height !== undefined && { height }]}
        onLayout={this.handleLayout}
      >
        <ScrollView
          ref={this.scroller}
          horizontal
          // Reachable from the keyboard, so that its slides can be scrolled without a pointer.
          focusable
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.rest.scrolled}
          onMomentumScrollEnd={this.handleScrollEnd}
          onScrollEndDrag={this.handleScrollEnd}
        >
          {slides.map((slide, i) => (
            <View key={slide.key ?? i} style={[styles.slide, width > 0 && { width }]}>
              {slide}
            </View>
          ))}
        </ScrollView>
        {showsPagination && slides.length > 1 ? (
          <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
            {slides.map((slide, i) => (
              <View
                key={slide.key ?? i}
                testID={i === index ? 'carousel-dot-current' : 'carousel-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: i === index ? currentPageIndicatorColor : pageIndicatorColor },
                ]}
              />
            ))}
          </View>
        ) : null}
        {showsButtons && slides.length > 1 ? (
          <>
            {canPrev
              ? this.renderControl(
                  prevButton,
                  i18n.string(translationKeys.orvane.multiCarousel.prevBtn),
                  this.goToPrev,
                  'left',
                )
              : null}
            {canNext
              ? this.renderControl(
                  nextButton,
                  i18n.string(translationKeys.orvane.multiCarousel.nextBtn),
                  this.goToNext,
                  'right',
                )
              : null}
          </>
        ) : null}
      </View>
    );
  }
}

/**
 * The chevron is a square with only its top and left borders drawn. Turning it by -45 degrees
 * points that corner left, and 135 degrees points it right.
 */
const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  slide: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  control: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  controlLeft: { left: 0 },
  controlRight: { right: 0 },
  chevron: {
    width: 12,
    height: 12,
    margin: 10,
    borderColor: color.darkGray,
    borderTopWidth: 2,
    borderLeftWidth: 2,
  },
  chevronLeft: { transform: [{ rotate: '-45deg' }] },
  chevronRight: { transform: [{ rotate: '135deg' }] },
});
