import { Text, View } from 'react-native';
import type { BagDiscount, BagPromo } from '../../../../data/models';
import i18n from '../../../../translations';
import { styles } from './PromosDisplay.styles';

export interface PromosDisplayProps {
  discounts?: readonly BagDiscount[];
  promos?: readonly BagPromo[];
  /** Tablet text sizes. */
  tablet?: boolean;
  /** The currency of the discount amounts. */
  currencyCode: string;
}

/**
 * The bag's discounts with their amounts, then the titles of the promotions that gave no
 * discount row of their own (a promotion whose title is a discount's label shows once).
 */
export function PromosDisplay({ discounts, promos, tablet, currencyCode }: PromosDisplayProps) {
  const labels = new Set((discounts ?? []).map((discount) => discount.label));
  const titled =
    discounts && promos
      ? promos.filter((promo) => promo.title !== '' && !labels.has(promo.title))
      : [];
  return (
    <View>
      {(discounts ?? []).map((discount) => (
        <View key={discount.label} style={styles.row}>
          <Text style={tablet ? styles.tabletLabel : styles.label}>{discount.label}</Text>
          <Text style={tablet ? styles.tabletAmount : styles.amount}>
            {`-${i18n.currency(discount.value, currencyCode)}`}
          </Text>
        </View>
      ))}
      {titled.map((promo) => (
        <Text key={promo.code} style={tablet ? styles.tabletTitle : styles.title}>
          {promo.title}
        </Text>
      ))}
    </View>
  );
}
