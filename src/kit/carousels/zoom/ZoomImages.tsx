/*
 * Draws the zoom in layers: a background, the strip of images, then the close control and arrows,
 * which come later so that they lie on top. It keeps no state of its own: position, fading and the
 * current index arrive as props. Drags and pinches go from each ZoomCarouselItem straight to the
 * owner's callbacks, and the buttons call closeZoom, goToZoomPrev and goToZoomNext. The view
 * changes only when the owner passes new props or drives the animated styles.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../../translations/kit';
import { multiCarouselStyles as chevrons } from '../multiCarousel/MultiCarousel.styles';
import { styles } from './ZoomCarousel.styles';
import { ZoomCarouselItem, type ZoomCarouselItemProps } from './ZoomCarouselItem';
import type { ZoomImage } from './zoomImage';

/**
 * Such a style may hold Animated values, so it has to go on an Animated.View; a plain View can't
 * follow them.
 */
type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/**
 * The four gesture callbacks are picked from the item's props so that both signatures stay the
 * same. They carry no image index, so the owner has to know which image is current.
 */
export interface ZoomImagesProps extends Pick<
  ZoomCarouselItemProps,
  'onItemMoveOutX' | 'onItemMoveOutY' | 'onMoveRelease' | 'onZoomRelease'
> {
  images: readonly ZoomImage[];
  zoomContainerWidth: number;
  /**
   * Right margin of each item. It must be the value given to stripPosition and draggedStripX,
   * which step by window width plus this gap; otherwise later images drift further off with each
   * index.
   */
  gapSizeScaled: number;
  /**
   * Counts from 0. It decides which image stays visible and which arrows show, but doesn't move
   * the strip; sizeStyle does that.
   */
  currentZoomIndex: number;
  showArrow?: boolean;
  /** While the zoom opens or closes only the current image shows. */
  isOpeningZoom?: boolean;
  renderCloseButton?: (closeZoom: () => void) => ReactNode;
  closeButtonStyle?: StyleProp<ViewStyle>;
  /** The whole view's visibility. */
  style?: StyleProp<ViewStyle>;
  /** Fades the background and controls. */
  opacityStyle?: AnimatedStyle;
  /** Moves and scales the strip. */
  sizeStyle?: AnimatedStyle;
  closeZoom: () => void;
  goToZoomNext: () => void;
  goToZoomPrev: () => void;
  /** The width of a zoomed image; the window's width by default. */
  windowWidth?: number;
}

const texts = translationKeys.orvane.zoomCarousel.actions;

/** The full-screen zoom: the images side by side at the window width, with close and arrows. */
export function ZoomImages(props: ZoomImagesProps): ReactNode {
  // While isOpeningZoom is set, the other images get opacity 0 instead of being left out, so they
  // keep their width and the current image keeps its place in the strip.
  const { images, currentZoomIndex, isOpeningZoom, opacityStyle, closeZoom } = props;
  const W = props.windowWidth ?? Dimensions.get('window').width;
  // With one image this is 0 and with none -1, so at index 0 neither arrow shows.
  const last = images.length - 1;
  return (
    <View style={[styles.zoomRoot, props.style]}>
      <Animated.View style={[styles.background, opacityStyle]} />
      <View style={styles.stripBox} pointerEvents="box-none">
        <Animated.View style={[styles.strip, { width: props.zoomContainerWidth }, props.sizeStyle]}>
          {images.map((image, index) => (
            <ZoomCarouselItem
              key={index}
              windowWidth={W}
              style={{ marginRight: props.gapSizeScaled }}
              onItemMoveOutX={props.onItemMoveOutX}
              onItemMoveOutY={props.onItemMoveOutY}
              onMoveRelease={props.onMoveRelease}
              onZoomRelease={props.onZoomRelease}
            >
              <Image
                source={image.zoomSrc ?? image.src}
                accessibilityLabel={image.accessibilityLabel}
                resizeMode="contain"
                style={[
                  { width: W, height: W },
                  isOpeningZoom && index !== currentZoomIndex ? { opacity: 0 } : null,
                ]}
              />
            </ZoomCarouselItem>
          ))}
        </Animated.View>
      </View>
      <Animated.View style={[styles.closeBox, opacityStyle, props.closeButtonStyle]}>
        {props.renderCloseButton ? (
          props.renderCloseButton(closeZoom)
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(texts.close.actionBtn)}
            onPress={closeZoom}
            style={styles.closeButton}
          >
            <View style={[styles.closeLine, styles.closeLineA]} />
            <View style={[styles.closeLine, styles.closeLineB]} />
          </TouchableOpacity>
        )}
      </Animated.View>
      {props.showArrow && currentZoomIndex > 0 ? (
        <Animated.View style={[styles.arrowBox, styles.prevArrowBox, opacityStyle]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(texts.prev.actionBtn)}
            onPress={props.goToZoomPrev}
          >
            <View style={[chevrons.chevron, chevrons.prevChevron]} />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
      {props.showArrow && currentZoomIndex < last ? (
        <Animated.View style={[styles.arrowBox, styles.nextArrowBox, opacityStyle]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(texts.next.actionBtn)}
            onPress={props.goToZoomNext}
          >
            <View style={[chevrons.chevron, chevrons.nextChevron]} />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </View>
  );
}
