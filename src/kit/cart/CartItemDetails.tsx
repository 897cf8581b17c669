/*
 * Stacks the texts of a cart row, leaving out each one whose value is missing. Prices pass through
 * the shared currency formatter behind a translated label, joined by a colon without a space, as
 * in "Unit Price:£20.00".
 */
import { memo, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { MoneyLike } from '../../translations';
import i18n, { translationKeys } from '../../translations/kit';

export interface CartItemDetailsProps {
  itemText?: string;
  productId?: string | number;
  price?: MoneyLike;
  totalPrice?: MoneyLike;
  detailTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * A 0 counts as set, so an id of 0 is drawn as "#0". The result is a plain boolean and narrows no
 * type, hence the `!` on the prices below.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A cart row's texts, each only when its data is there: name, "#" id, unit and total price. */
export const CartItemDetails = memo(function CartItemDetails({
  itemText,
  productId,
  price,
  totalPrice,
  detailTextStyle,
  style,
}: CartItemDetailsProps): ReactElement {
  // The total price takes `detailTextStyle` alone, so no gap follows the last text.
  const spaced = [styles.spaced, detailTextStyle];
  const item = translationKeys.orvane.cart.item;
  return (
    <View style={style}>
      {isSet(itemText) ? <Text style={spaced}>{itemText}</Text> : null}
      {isSet(productId) ? <Text style={spaced}>#{productId}</Text> : null}
      {isSet(price) ? (
        <Text style={spaced}>{`${i18n.string(item.unitPrice)}:${i18n.currency(price!)}`}</Text>
      ) : null}
      {isSet(totalPrice) ? (
        <Text style={detailTextStyle}>
          {`${i18n.string(item.totalPrice)}:${i18n.currency(totalPrice!)}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  spaced: { marginBottom: 5 },
});
