/*
 * Shows images one per page and opens the current one in a full-screen zoom that grows out of its
 * place in the carousel. Opening measures the image, stores its place in state, then springs three
 * shared animated values: opacity, size and strip position. Gestures in the zoom write to the same
 * values directly, and a release either animates them on to a page, back to rest, or closed.
 * Paging in the zoom also turns the carousel beneath, whose slide report updates `currentIndex`,
 * so that closing shrinks onto the right page.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  ScrollView,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type MeasureInWindowOnSuccessCallback,
  type MeasureOnSuccessCallback,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { optionalAdapter } from '../../../platform/registry';
import i18n, { translationKeys } from '../../../translations/kit';
import { Modal } from '../../foundation/Modal';
import { MultiCarousel } from '../multiCarousel/MultiCarousel';
import { PageIndicator } from '../multiCarousel/PageIndicator';
import {
  SpreadToOpen,
  dragRelease,
  draggedStripX,
  pinchCloses,
  pulledOpacity,
  stripOverCarousel,
  stripPosition,
  zoomSizes,
  type Point,
  type ZoomSizes,
} from './geometry';
import { search } from './images';
import { NATIVE_DRIVER, zoomEasing } from './nativeDriver';
import { styles } from './ZoomCarousel.styles';
import type { ZoomImage } from './zoomImage';
import { ZoomImages } from './ZoomImages';

export type { ZoomImage } from './zoomImage';

/** A view that can report where it is on the screen. */
export interface MeasurableView {
  measure(callback: MeasureOnSuccessCallback): void;
  /** Where it is in the window, bars above the screen's content included. */
  measureInWindow?(callback: MeasureInWindowOnSuccessCallback): void;
}

export interface ZoomCarouselProps {
  images?: readonly ZoomImage[];
  /**
   * Goes into the size calculation first; the carousel is handed the resulting `carouselPeek`, not
   * this number.
   */
  peekSize?: number;
  /** A whole number; 1 by default. */
  gapSize?: number;
  /**
   * Also decides where the gap goes: half on each side of an image when set, otherwise all of it
   * on the right.
   */
  centerMode?: boolean;
  /**
   * Applies to the carousel and to the zoom alike.
   */
  showArrow?: boolean;
  /** The carousel takes the full height of its container. */
  fillContainer?: boolean;
  /**
   * Wins over `renderZoomButton`. The two-finger spread still opens the zoom.
   */
  hideZoomButton?: boolean;
  renderZoomButton?: (openZoom: () => void) => ReactNode;
  zoomButtonStyle?: StyleProp<ViewStyle>;
  showThumbnails?: boolean;
  /**
   * Has no effect unless `showThumbnails` is set. The second argument moves the carousel to an
   * index.
   */
  renderThumbnails?: (currentIndex: number, onThumbnailPress: (index: number) => void) => ReactNode;
  thumbnailStyle?: StyleProp<ViewStyle>;
  thumbnailContainerStyle?: StyleProp<ViewStyle>;
  /** Draws a carousel image; store its view in `imageViews` at its index for the zoom to open from. */
  renderImage?: (
    image: ZoomImage,
    index: number,
    imageViews: (MeasurableView | null)[],
    imageWidth: number,
    imageHeight: number,
    openZoom: () => void,
  ) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Replaces the whole zoom view. */
  renderModalContent?: (closeZoom: () => void) => ReactNode;
  renderCloseButton?: (closeZoom: () => void) => ReactNode;
  closeButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Draws the indicator in both the carousel and the zoom, so it has to suit either background.
   */
  renderPageIndicator?: (currentIndex: number, count: number) => ReactNode;
  dotStyle?: StyleProp<ViewStyle>;
  dotActiveStyle?: StyleProp<ViewStyle>;
  pageIndicatorStyle?: StyleProp<ViewStyle>;
  pageIndicatorZoomStyle?: StyleProp<ViewStyle>;
}

/**
 * The three flags change in a fixed order. Opening sets all of them at once and clears
 * `isOpeningZoom` when the springs end. Closing sets `isOpeningZoom`, then clears it together with
 * `isZoomVisible`, and clears `isZooming` in a further update.
 */
export interface ZoomCarouselState {
  /** The modal is shown. */
  isZooming: boolean;
  /** The zoom content is opaque. */
  isZoomVisible: boolean;
  /** An open or close animation runs. */
  isOpeningZoom: boolean;
  /**
   * The place of the carousel image as measured at the last opening; closing returns to it. The y
   * leaves out `verticalOffset`: a window y of 144 with an offset of 64 is kept as 80.
   */
  orignalImageX: number;
  orignalImageY: number;
  /** The carousel's page. */
  currentIndex: number;
  /** The image shown in the zoom. */
  currentZoomIndex: number;
}

/**
 * One shared empty list, so that renders without images pass the same reference down each time.
 */
const NO_IMAGES: readonly ZoomImage[] = [];
const texts = translationKeys.orvane.zoomCarousel.actions;

/**
 * Identifies a picture by its uri, so two separate source objects with the same uri count as
 * equal. A source without a uri stands for itself, and a missing image gives undefined.
 */
const sourceKey = (image: ZoomImage | undefined): unknown =>
  (image?.src as { uri?: unknown } | undefined)?.uri ?? image?.src;

/**
 * A one-image-per-page carousel of square images that opens a full-screen zoom on a
 * two-finger spread or the zoom button. In the zoom the images can be paged, pinched, dragged
 * sideways and pulled up or down to close.
 */
export class ZoomCarousel extends Component<ZoomCarouselProps, ZoomCarouselState> {
  override state: ZoomCarouselState = {
    isZooming: false,
    isZoomVisible: false,
    isOpeningZoom: false,
    orignalImageX: 0,
    orignalImageY: 0,
    currentIndex: 0,
    currentZoomIndex: 0,
  };

  /** The carousel's image views by index, measured when the zoom opens. */
  readonly imageViews: (MeasurableView | null)[] = [];
  /**
   * The way to turn the carousel from the zoom and the thumbnails. The page it lands on comes back
   * through `handleSlideChange`.
   */
  readonly carousel = createRef<MultiCarousel<ZoomImage>>();
  readonly sizes: ZoomSizes;
  readonly window: { width: number; height: number };
  /** The space above a screen's content that the full-screen zoom also covers. */
  readonly verticalOffset: number;
  /**
   * Used as an opacity, despite its name: 0 when closed, 1 when open, and in between while the
   * picture is pulled up or down.
   */
  readonly openScale = new Animated.Value(0);
  /**
   * The width at which a picture is shown, running from `imageWidth` in the carousel to the
   * window's width in the zoom.
   */
  readonly scrollViewSize: Animated.Value;
  readonly scrollViewPosition = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * The distance of the latest sideways move, kept for the release that follows. Undefined means
   * no such move since the last horizontal release.
   */
  private lastDx: number | undefined;
  /**
   * The arrow function looks `openZoom` up when it is called. That field is initialised further
   * down, so it does not exist yet at this point.
   */
  private readonly spread = new SpreadToOpen(() => this.openZoom());
  private readonly twoFingers: PanResponderInstance;
  private readonly opacityStyle: { opacity: Animated.Value };
  private readonly sizeStyle: Animated.WithAnimatedValue<ViewStyle>;

  constructor(props: ZoomCarouselProps) {
    super(props);
    const { gapSize } = props;
    // Undefined and null both mean the default and pass in silence. A gap such as 1.5 is reported,
    // and construction goes on with it.
    if (gapSize !== undefined && gapSize !== null && !Number.isInteger(gapSize)) {
      console.error('ZoomCarousel: gapSize must be an integer but got ' + gapSize);
    }
    const { width, height } = Dimensions.get('window');
    this.window = { width, height };
    // A missing adapter counts as not Android and gives 64.
    this.verticalOffset = optionalAdapter('deviceInfo')?.os === 'android' ? 68 : 64;
    this.sizes = zoomSizes({
      windowWidth: width,
      imageCount: (props.images ?? NO_IMAGES).length,
      peekSize: props.peekSize,
      gapSize,
      centerMode: props.centerMode,
    });
    // Has to come after `sizes`: starting at the carousel's image width lets the first opening
    // grow from there.
    this.scrollViewSize = new Animated.Value(this.sizes.imageWidth);
    this.opacityStyle = { opacity: this.openScale };
    // The translations stand before the scale, so they count in window pixels; after it they would
    // be scaled too. Multiplying by 1 / width turns a shown width into a factor: 374 in a window
    // of 375 gives about 0.997. The object is built once and follows the animated values without a
    // new render.
    this.sizeStyle = {
      transform: [
        { translateX: this.scrollViewPosition.x },
        { translateY: this.scrollViewPosition.y },
        { scale: Animated.multiply(this.scrollViewSize, 1 / width) },
      ],
    };
    // A single finger is not claimed here, which leaves ordinary swipes to the carousel inside.
    const manyTouches = (event: GestureResponderEvent) =>
      event.nativeEvent.changedTouches.length > 1;
    this.twoFingers = PanResponder.create({
      onStartShouldSetPanResponder: manyTouches,
      onMoveShouldSetPanResponder: manyTouches,
      // Once two fingers are being followed, another view that asks to take over the gesture is
      // refused.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => this.spread.grant(),
      onPanResponderMove: (event) =>
        this.spread.move(event.nativeEvent.changedTouches.length, event.nativeEvent.touches),
    });
  }

  private get images(): readonly ZoomImage[] {
    return this.props.images ?? NO_IMAGES;
  }

  /** Where the strip lies over the carousel image, for the current page. */
  private overCarousel(): Point {
    // Uses the carousel's page, not `currentZoomIndex`. The two agree once the carousel has
    // reported the page that the zoom turned to.
    const { currentIndex, orignalImageX, orignalImageY } = this.state;
    return stripOverCarousel(
      currentIndex,
      { x: orignalImageX, y: orignalImageY },
      this.sizes,
      this.window,
      this.verticalOffset,
    );
  }

  /**
   * The resting place of the strip with the given image filling the window. With a window of 375,
   * images of 374 and a gap of 1, index 2 lies at x = -2 × (375 + 375 / 374), about -752.
   */
  private stripAt(index: number): Point {
    return stripPosition(index, this.window.width, this.sizes.gapSizeScaled);
  }

  openZoom = (): void => {
    const view = this.imageViews[this.state.currentIndex];
    if (view && typeof view.measureInWindow === 'function') {
      // The zoom covers the whole window, so the image's place in the window is what counts,
      // whatever bars lie above the screen (a page position is taken to lie below them).
      view.measureInWindow((windowX, windowY) =>
        this.showZoom(windowX, windowY - this.verticalOffset),
      );
    } else if (view && typeof view.measure === 'function') {
      // Passed on unchanged, unlike the window position above, because `overCarousel` adds the
      // offset to whatever is stored.
      view.measure((_x, _y, _width, _height, pageX, pageY) => this.showZoom(pageX, pageY));
    } else {
      // Nothing to measure: open from the middle of the window.
      const { width, height } = this.window;
      // The offset is taken off here since `overCarousel` adds it again. For a height of 667 and
      // an image of 374, y is 146.5 - 64 = 82.5.
      this.showZoom(
        (width - this.sizes.imageWidth) / 2,
        (height - this.sizes.imageHeight) / 2 - this.verticalOffset,
      );
    }
  };

  /**
   * The animation starts in the setState callback because `overCarousel` reads the measured place
   * from state; run earlier, it would start from the place of the previous opening. Coordinates
   * that are undefined or NaN are stored as 0.
   */
  private showZoom(pageX: number, pageY: number): void {
    const index = this.state.currentIndex;
    this.setState(
      {
        isZoomVisible: true,
        isZooming: true,
        isOpeningZoom: true,
        orignalImageX: pageX || 0,
        orignalImageY: pageY || 0,
        currentZoomIndex: index,
      },
      () => {
        // Puts the strip over the carousel image before the springs start, so the picture seems to
        // grow out of it.
        this.scrollViewPosition.setValue(this.overCarousel());
        // The callback also runs when the springs are cut short, for instance by a quick close, so
        // `isOpeningZoom` does not stay set.
        Animated.parallel([
          Animated.spring(this.openScale, { toValue: 1, useNativeDriver: NATIVE_DRIVER }),
          Animated.spring(this.scrollViewSize, {
            toValue: this.window.width,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.spring(this.scrollViewPosition, {
            toValue: this.stripAt(index),
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]).start(() => this.setState({ isOpeningZoom: false }));
      },
    );
  }

  /**
   * Runs the opening backwards, from whatever values a drag or pinch has left. The content first
   * turns transparent, and the modal goes in a separate update after that, so the picture is no
   * longer seen when the modal is removed.
   */
  closeZoom = (): void => {
    this.setState({ isOpeningZoom: true });
    const timed = { duration: 250, useNativeDriver: NATIVE_DRIVER };
    Animated.parallel([
      Animated.timing(this.openScale, { ...timed, toValue: 0, easing: zoomEasing }),
      Animated.timing(this.scrollViewSize, { ...timed, toValue: this.sizes.imageWidth }),
      Animated.timing(this.scrollViewPosition, { ...timed, toValue: this.overCarousel() }),
    ]).start(() =>
      this.setState({ isZoomVisible: false, isOpeningZoom: false }, () =>
        this.setState({ isZooming: false }),
      ),
    );
  };

  /**
   * Animates y as well as x, so a strip that was moved off its line comes back to it.
   */
  private slideStripTo(index: number): void {
    Animated.timing(this.scrollViewPosition, {
      toValue: this.stripAt(index),
      easing: zoomEasing,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  /**
   * Stops at the last image: with four images, index 3 gives min(4, 3) = 3. The index is kept in a
   * local because setState may not have applied yet when the slide starts. The carousel turns
   * without animation, as the zoom covers it.
   */
  goToZoomNext = (): void => {
    const index = Math.min(this.state.currentZoomIndex + 1, this.images.length - 1);
    this.setState({ currentZoomIndex: index });
    this.carousel.current?.goToNext({ animated: false });
    this.slideStripTo(index);
  };

  /**
   * The mirror of `goToZoomNext`, stopping at the first image: max(-1, 0) = 0.
   */
  goToZoomPrev = (): void => {
    const index = Math.max(this.state.currentZoomIndex - 1, 0);
    this.setState({ currentZoomIndex: index });
    this.carousel.current?.goToPrev({ animated: false });
    this.slideStripTo(index);
  };

  /**
   * Undoes a drag that led nowhere: the opacity returns to 1 and the strip to the current image.
   * The size is left alone, since drags do not change it.
   */
  goToZoomOrigin = (): void => {
    const timed = { easing: zoomEasing, useNativeDriver: NATIVE_DRIVER };
    Animated.parallel([
      Animated.timing(this.openScale, { ...timed, toValue: 1 }),
      Animated.timing(this.scrollViewPosition, {
        ...timed,
        toValue: this.stripAt(this.state.currentZoomIndex),
      }),
    ]).start();
  };

  /**
   * A vertical pull keeps x on the current image and fades the view with the distance. At a height
   * of 667, a pull of 60 either leaves an opacity of about 0.82 or, further on, drops towards
   * closing.
   */
  onItemMoveOutY = (dy: number): void => {
    this.scrollViewPosition.setValue({ x: this.stripAt(this.state.currentZoomIndex).x, y: dy });
    this.openScale.setValue(pulledOpacity(dy, this.window.height));
  };

  /**
   * A sideways drag holds y at 0. Past the ends the strip resists: 90 to the right on the first
   * image moves it by 30.
   */
  onItemMoveOutX = (dx: number): void => {
    const x = draggedStripX(
      dx,
      this.state.currentZoomIndex,
      this.images.length,
      this.window.width,
      this.sizes.gapSizeScaled,
    );
    this.scrollViewPosition.setValue({ x, y: 0 });
    this.lastDx = dx;
  };

  /**
   * The decision has to be made before `lastDx` is cleared, as it reads it. Clearing keeps one
   * drag's distance from deciding the next one. A slow drag of 100 to the left gives 'next', a
   * pull of 120 up gives 'close', and one of 60 goes back to rest.
   */
  onMoveRelease = (
    _event: GestureResponderEvent,
    gesture: PanResponderGestureState,
    horizontal: boolean,
  ): void => {
    const outcome = dragRelease(horizontal, this.lastDx, gesture);
    if (horizontal) this.lastDx = undefined;
    if (outcome === 'prev') this.goToZoomPrev();
    else if (outcome === 'next') this.goToZoomNext();
    else if (outcome === 'close') this.closeZoom();
    else this.goToZoomOrigin();
  };

  /**
   * A pinch in by 60 closes the zoom; one that does not close changes nothing here.
   */
  onZoomRelease = (difference: number): void => {
    if (pinchCloses(difference)) this.closeZoom();
  };

  /**
   * The one place where `currentIndex` is set, so swipes, thumbnails and paging in the zoom all
   * pass through it.
   */
  private handleSlideChange = ({ nextIndex }: { nextIndex: number }): void =>
    this.setState({ currentIndex: nextIndex });

  /**
   * Fades a picture in when its source really differs; a new image object with the same uri causes
   * no flicker.
   */
  private itemUpdated = (
    previous: ZoomImage | undefined,
    next: ZoomImage | undefined,
    _index: number,
    fadeIn: () => void,
  ): void => {
    if (sourceKey(previous) !== sourceKey(next)) fadeIn();
  };

  private handleThumbnailPress = (index: number): void => {
    this.carousel.current?.goTo(index);
  };

  private renderItem = (image: ZoomImage, index: number): ReactNode => {
    const { imageWidth, imageHeight, gap } = this.sizes;
    if (this.props.renderImage) {
      return this.props.renderImage(
        image,
        index,
        this.imageViews,
        imageWidth,
        imageHeight,
        this.openZoom,
      );
    }
    // In centre mode a gap of 1 becomes 0.5 on each side; otherwise it lies wholly on the right.
    // Either way, an image of 374 takes up 375.
    return (
      <View style={this.props.centerMode ? { marginHorizontal: gap / 2 } : { marginRight: gap }}>
        <Image
          ref={(view: MeasurableView | null) => {
            // React passes null when the image unmounts, which empties the slot, and `openZoom`
            // then starts from the middle of the window.
            this.imageViews[index] = view;
          }}
          source={image.src}
          accessibilityLabel={image.accessibilityLabel}
          resizeMode="contain"
          style={{ width: imageWidth, height: imageHeight }}
        />
      </View>
    );
  };

  private renderZoomButton(): ReactNode {
    const { hideZoomButton, renderZoomButton, zoomButtonStyle } = this.props;
    if (hideZoomButton) return null;
    return (
      <View style={[styles.zoomButtonBox, zoomButtonStyle]}>
        {renderZoomButton ? (
          renderZoomButton(this.openZoom)
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(texts.zoom.actionBtn)}
            onPress={this.openZoom}
            style={styles.zoomButton}
          >
            <Image source={search} style={styles.zoomButtonImage} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * Labels count from one, so index 2 of four images reads as 3 of 4. The frame follows the
   * carousel's page and moves once the carousel reports it.
   */
  private renderThumbnails(): ReactNode {
    const { showThumbnails, renderThumbnails, thumbnailStyle, thumbnailContainerStyle } =
      this.props;
    if (!showThumbnails) return null;
    const { currentIndex } = this.state;
    if (renderThumbnails) return renderThumbnails(currentIndex, this.handleThumbnailPress);
    const count = this.images.length;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={thumbnailContainerStyle}>
        {this.images.map((image, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            accessibilityLabel={i18n.string(texts.thumbnail.actionBtn, {
              number: index + 1,
              count,
            })}
            accessibilityState={{ selected: index === currentIndex }}
            onPress={() => this.handleThumbnailPress(index)}
            style={[
              styles.thumbnail,
              thumbnailStyle,
              index === currentIndex ? styles.currentThumbnail : null,
            ]}
          >
            <Image source={image.src} resizeMode="cover" style={styles.fill} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  private renderZoom(): ReactNode {
    const { renderModalContent, renderPageIndicator, dotStyle, dotActiveStyle } = this.props;
    // The caller's view gets neither the animated styles nor the gestures. Closing still runs its
    // 250 ms animation before the modal goes.
    if (renderModalContent) return renderModalContent(this.closeZoom);
    // The strip follows `currentZoomIndex`, while the indicator follows the carousel's
    // `currentIndex`.
    const { currentIndex, currentZoomIndex, isOpeningZoom, isZoomVisible } = this.state;
    const count = this.images.length;
    return (
      <>
        <ZoomImages
          images={this.images}
          windowWidth={this.window.width}
          zoomContainerWidth={this.sizes.zoomContainerWidth}
          gapSizeScaled={this.sizes.gapSizeScaled}
          currentZoomIndex={currentZoomIndex}
          showArrow={this.props.showArrow}
          isOpeningZoom={isOpeningZoom}
          renderCloseButton={this.props.renderCloseButton}
          closeButtonStyle={this.props.closeButtonStyle}
          style={{ opacity: isZoomVisible ? 1 : 0 }}
          opacityStyle={this.opacityStyle}
          sizeStyle={this.sizeStyle}
          onItemMoveOutX={this.onItemMoveOutX}
          onItemMoveOutY={this.onItemMoveOutY}
          onMoveRelease={this.onMoveRelease}
          onZoomRelease={this.onZoomRelease}
          closeZoom={this.closeZoom}
          goToZoomNext={this.goToZoomNext}
          goToZoomPrev={this.goToZoomPrev}
        />
        <Animated.View
          style={[styles.zoomPageIndicator, this.opacityStyle, this.props.pageIndicatorZoomStyle]}
          pointerEvents="none"
        >
          {renderPageIndicator ? (
            renderPageIndicator(currentIndex, count)
          ) : (
            <PageIndicator
              currentIndex={currentIndex}
              itemsCount={count}
              dotStyle={dotStyle}
              dotActiveStyle={dotActiveStyle}
            />
          )}
        </Animated.View>
      </>
    );
  }

  /**
   * The two-finger handlers sit on a box around the carousel alone, so touches on the zoom button
   * or the thumbnails do not reach them.
   */
  override render(): ReactNode {
    const { fillContainer, centerMode } = this.props;
    const fill = fillContainer ? styles.fill : null;
    return (
      <View style={fill}>
        <View style={[styles.carouselBox, fill]}>
          <View style={fill} {...this.twoFingers.panHandlers}>
            <MultiCarousel
              ref={this.carousel}
              items={this.images}
              itemsPerPage={1}
              peekSize={this.sizes.carouselPeek}
              centerMode={centerMode}
              renderItem={this.renderItem}
              itemUpdated={this.itemUpdated}
              onSlideChange={this.handleSlideChange}
              showArrow={this.props.showArrow}
              dotStyle={this.props.dotStyle}
              dotActiveStyle={this.props.dotActiveStyle}
              pageIndicatorStyle={this.props.pageIndicatorStyle}
              renderPageIndicator={this.props.renderPageIndicator}
              contentContainerStyle={this.props.contentContainerStyle}
              style={fill}
            />
          </View>
          {this.renderZoomButton()}
        </View>
        <Modal
          transparent
          visible={this.state.isZooming}
          animationType="none"
          onRequestClose={this.closeZoom}
        >
          {this.renderZoom()}
        </Modal>
        {this.renderThumbnails()}
      </View>
    );
  }
}
