/*
 * Lays out the foot of the bag from the `bag` it is given, while the promotion-code box gets only
 * the text size and takes the rest from its container. The discounts block depends on
 * `bag.promos`, not on `bag.discounts`: a bag with discounts but no promotions shows none.
 */
import { Text, View } from 'react-native';
import type { ShoppingBag } from '../../../../data/models';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../Bag.styles';
import { PromosContainer } from '../promos/PromosContainer';
import { PromosDisplay } from '../promos/PromosDisplay';

export interface BagTotalsProps {
  bag: ShoppingBag;
  tablet: boolean;
  /** The currency of the discount amounts. */
  currency: string;
}

/** The promotion-code box, the subtotal before delivery and the bag's discounts. */
export function BagTotals({ bag, tablet, currency }: BagTotalsProps) {
  // The subtotal is formatted with its own currency code, while the discount amounts use the
  // `currency` prop. `toFixed(2)` keeps both decimals, so 59 is passed on as `59.00`.
  const { subtotal } = bag;
  const textStyle = tablet ? styles.subtotalTabletText : styles.subtotalText;
  return (
    <View style={styles.totals}>
      <PromosContainer tablet={tablet} />
      <View style={tablet ? styles.tabletSubtotalRow : styles.subtotalRow}>
        <Text style={textStyle}>{i18n.string(translationKeys.Bag.SUBTOTAL_LABEL)}</Text>
        <Text style={textStyle}>
          {i18n.currency(subtotal.value.toFixed(2), subtotal.currencyCode)}
        </Text>
      </View>
      {bag.promos.length > 0 ? (
        <View style={styles.discounts}>
          <PromosDisplay
            discounts={bag.discounts}
            promos={bag.promos}
            tablet={tablet}
            currencyCode={currency}
          />
        </View>
      ) : null}
    </View>
  );
}
