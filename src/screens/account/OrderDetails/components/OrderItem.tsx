/*
 * Draws one line of an order from its props alone, keeping no state. Title, item number and price
 * are drawn for any item, while the goods details depend on a flag for the whole order and, for
 * colour, on the item as well.
 */
import { Text, View } from 'react-native';
import type { OrderProductItem } from '../../../../data/models';
import i18n, { translationKeys } from '../../../../translations';
import { VerdanePrice, type PriceSwitches } from '../../../catalogue/shared';
import type { OrderDetailsStyles } from '../OrderDetails.styles';

export interface OrderItemProps {
  item: OrderProductItem;
  /** The order holds only a delivery pass: no colour, size or quantity to show. */
  isDDPStandAloneOrder: boolean;
  isTablet: boolean;
  styles: OrderDetailsStyles;
  /**
   * Like `isTablet`, only handed on to the price.
   */
  priceSwitches: PriceSwitches;
}

const texts = translationKeys.OrderDetails;

/** One ordered line: title, line number, price and, for goods, colour, size and quantity. */
export function OrderItem({
  item,
  isDDPStandAloneOrder,
  isTablet,
  styles,
  priceSwitches,
}: OrderItemProps) {
  // Colour is skipped when empty, so its label does not stand there without a value. Size and
  // quantity have no such check: for goods both lines are drawn, even for a quantity of 0.
  return (
    <View style={styles.item}>
      <Text style={styles.itemTitle}>{item.title}</Text>
      <Text style={styles.bodyText}>{item.itemId}</Text>
      <VerdanePrice
        price={item.totalPrice}
        originalPrice={item.originalPrice}
        wasWasPrice={item.wasWasPrice}
        priceStyle={styles.itemPriceText}
        originalPriceStyle={styles.itemPriceText}
        priceContainerStyle={styles.itemPrice}
        tablet={isTablet}
        switches={priceSwitches}
      />
      {isDDPStandAloneOrder ? null : (
        <>
          {item.colour ? (
            <Text style={styles.bodyText}>
              {i18n.string(texts.ITEM_COLOR, { color: item.colour })}
            </Text>
          ) : null}
          <Text style={styles.bodyText}>{i18n.string(texts.ITEM_SIZE, { size: item.size })}</Text>
          <Text style={styles.bodyText}>{i18n.string(texts.ITEM_QTY, { qty: item.quantity })}</Text>
        </>
      )}
    </View>
  );
}
