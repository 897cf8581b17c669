/*
 * Draws the bag's lines as rows of picture and details, reading them straight from the order and
 * keeping no state. The `tablet` flag switches the container style, the picture width and whether
 * a heading stands above the rows. Prices are handed to `VerdanePrice` along with the caller's
 * switches.
 */
import { Text, View } from 'react-native';
import type { CheckoutSummary } from '../../../../data/models';
import { AmplienceImage } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { VerdanePrice, type PriceSwitches } from '../../../catalogue/shared/VerdanePrice';
import { styles } from './OrderItems.styles';

const keys = translationKeys.OrderItems;

export interface OrderItemsProps {
  /**
   * May be absent: the block then has no rows, though its ruled container is still drawn.
   */
  order?: CheckoutSummary;
  tablet?: boolean;
  priceSwitches: PriceSwitches;
}

/** The bag's lines under the order summary: picture, title, price, colour, size and quantity. */
export function OrderItems({ order, tablet, priceSwitches }: OrderItemsProps) {
  // A missing order or bag becomes an empty list. The tablet header counts these lines, not
  // pieces: one line of quantity 3 gives the singular text, and so does an empty list.
  const items = order?.bag?.items ?? [];
  return (
    <View style={tablet ? styles.tabletContainer : styles.container}>
      {tablet ? (
        <Text role="heading" style={styles.header}>
          {i18n.string(items.length > 1 ? keys.ITEMS_HEADER : keys.ITEM_HEADER)}
        </Text>
      ) : null}
      {items.map((line) => (
        <View key={String(line.catEntryId)} style={styles.row}>
          <AmplienceImage
            source={{ uri: line.baseImageUrl }}
            containerWidth={tablet ? 105 : 145}
            isProductImage
            accessibilityLabel={line.title}
          />
          <View style={styles.details}>
            <Text style={styles.title}>{line.title}</Text>
            <VerdanePrice
              price={line.price}
              originalPrice={line.originalPrice}
              wasWasPrice={line.wasWasPrice}
              switches={priceSwitches}
            />
            {line.colour ? (
              <Text style={styles.detail}>{i18n.string(keys.COLOR, { color: line.colour })}</Text>
            ) : null}
            <Text style={styles.detail}>{i18n.string(keys.SIZE, { size: line.size })}</Text>
            <Text style={styles.detail}>{i18n.string(keys.QTY, { qty: line.quantity })}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
