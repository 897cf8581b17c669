/*
 * Draws an image and, when an overlay is given, a box covering the whole container that aligns the
 * overlay inside it. The nine placements are built once from three vertical and three horizontal
 * values, then looked up by position name at render.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FadeInImage, type FadeInImageProps } from '../foundation/FadeInImage';

export type OverlayPosition =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface ImageWithOverlayProps {
  style?: StyleProp<ViewStyle>;
  imageProps: FadeInImageProps;
  overlay?: ReactNode;
  overlayPosition?: OverlayPosition | string;
}

/**
 * The covering box is a column, so these values become justifyContent and the horizontal ones
 * alignItems. Joined keys give the position names, as in "top" plus "Left"; "center" plus "Center"
 * is shortened to "center".
 */
const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;
const horizontal = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;

/** Where the covering box puts the overlay; an unknown position adds no placement. */
export const overlayPlacements: Readonly<Record<OverlayPosition, ViewStyle>> = Object.freeze(
  Object.fromEntries(
    Object.entries(vertical).flatMap(([v, justifyContent]) =>
      Object.entries(horizontal).map(([h, alignItems]) => [
        v === 'center' && h === 'Center' ? 'center' : `${v}${h}`,
        { justifyContent, alignItems },
      ]),
    ),
  ) as Record<OverlayPosition, ViewStyle>,
);

/** An image with an element laid over it at one of nine places. */
export const ImageWithOverlay = memo(function ImageWithOverlay({
  style,
  imageProps,
  overlay,
  overlayPosition = 'bottomLeft',
}: ImageWithOverlayProps): ReactNode {
  // An own-property check, because a plain lookup of a name such as "toString" would find an
  // inherited function instead of a style.
  const placement = Object.hasOwn(overlayPlacements, overlayPosition)
    ? overlayPlacements[overlayPosition as OverlayPosition]
    : null;
  return (
    <View style={style}>
      <FadeInImage {...imageProps} />
      {overlay ? <View style={[StyleSheet.absoluteFill, placement]}>{overlay}</View> : null}
    </View>
  );
});
