/*
 * Draws a cart picture in a small fixed box and lays the count over one of five places as a round
 * badge. The caller's styles come last in each style list, so they win wherever both set the same
 * property. The whole box is one accessible element, so a screen reader gets the translated label
 * with the count in it, not the bare number.
 */
import { memo, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { color } from '../foundation/theme';
import { cartImage } from './images';

export type CartCountPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'center';

export interface CartCountProps {
  /**
   * Unset and 0 are both falsy: either one draws no badge, and the label is then asked for with 0.
   */
  count?: number;
  cartImage?: ImageSourcePropType;
  cartImageStyle?: StyleProp<ImageStyle>;
  textPosition?: CartCountPosition;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The badge's fill. */
const BADGE_COLOUR = 'red';

/** A cart icon with the count as a badge; no badge for an unset or 0 count. */
export const CartCount = memo(function CartCount({
  count,
  cartImage: image = cartImage,
  cartImageStyle,
  textPosition = 'center',
  textStyle,
  style,
}: CartCountProps): ReactElement {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={i18n.string(translationKeys.orvane.cart.count, { count: count || 0 })}
      style={[styles.box, style]}
    >
      <Image source={image} resizeMode="contain" style={[styles.image, cartImageStyle]} />
      {count ? (
        <Text style={[styles.badge, positions[textPosition] ?? positions.center, textStyle]}>
          {count}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The badge's radius of 7 is half its 14 by 14 size, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  box: { width: 33, height: 33, padding: 4 },
  image: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    color: color.white,
    backgroundColor: BADGE_COLOUR,
    fontSize: 10,
    width: 14,
    height: 14,
    textAlign: 'center',
    borderRadius: 7,
    padding: 1,
    overflow: 'hidden',
  },
});

/**
 * Offsets for the absolutely placed badge, measured against the box. A position outside this table
 * falls back to `center` at run time.
 */
const positions = StyleSheet.create({
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
  center: { top: 8, alignSelf: 'center' },
});
