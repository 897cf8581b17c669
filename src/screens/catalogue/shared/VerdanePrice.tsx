import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Money } from '../../../data/models/money';
import i18n, { translationKeys, type TranslationHandle } from '../../../translations';
import { styles } from './VerdanePrice.styles';

export interface VerdanePriceProps {
  /** The current price. */
  price: Money;
  /** The earlier ("was") price. */
  originalPrice?: Money;
  /** The price before the earlier one. */
  wasWasPrice?: Money;
  priceStyle?: StyleProp<TextStyle>;
  originalPriceStyle?: StyleProp<TextStyle>;
  priceContainerStyle?: StyleProp<ViewStyle>;
  /** The tablet text sizes; the extra text styles are then left out. */
  tablet?: boolean;
  /** The brand's price switches, handed down from the screen's container. */
  switches: PriceSwitches;
}

export interface PriceSwitches {
  showWasWasPrice: boolean;
  showWasNowCopy: boolean;
}

export type PricePartKind = 'wasWas' | 'was' | 'now' | 'price';

export interface PricePart {
  kind: PricePartKind;
  text: string;
}

/**
 * The texts of a price row, in order: the was-was price (only where the brand shows it), the
 * earlier price, and the current price unless it is zero ("Now" only beside an earlier price).
 */
export function priceParts(
  {
    price,
    originalPrice,
    wasWasPrice,
  }: Pick<VerdanePriceProps, 'price' | 'originalPrice' | 'wasWasPrice'>,
  switches: PriceSwitches,
): PricePart[] {
  const amount = (money: Money, word?: TranslationHandle) => {
    const text = i18n.currency(money);
    return switches.showWasNowCopy && word ? `${i18n.string(word)} ${text}` : text;
  };
  const parts: PricePart[] = [];
  if (switches.showWasWasPrice && wasWasPrice) {
    parts.push({ kind: 'wasWas', text: amount(wasWasPrice, translationKeys.VerdanePrice.WAS) });
  }
  if (originalPrice) {
    parts.push({ kind: 'was', text: amount(originalPrice, translationKeys.VerdanePrice.WAS) });
  }
  if (price && !price.value.isZero()) {
    parts.push(
      originalPrice
        ? { kind: 'now', text: amount(price, translationKeys.VerdanePrice.NOW) }
        : { kind: 'price', text: amount(price) },
    );
  }
  return parts;
}

/** A price with its earlier prices struck through; a reduced price in the sale colour. */
export const VerdanePrice = memo(function VerdanePrice(props: VerdanePriceProps) {
  const { tablet, priceStyle, originalPriceStyle, priceContainerStyle, switches } = props;
  const parts = priceParts(props, switches);
  const earlierStyle = tablet
    ? styles.tabletOriginalPriceText
    : [styles.originalPriceText, originalPriceStyle];
  const currentStyle = tablet ? styles.tabletPriceText : [styles.priceText, priceStyle];
  return (
    <View style={[styles.priceContainer, priceContainerStyle]}>
      {parts.map(({ kind, text }) => (
        <Text
          key={kind}
          style={
            kind === 'now'
              ? [currentStyle, styles.salePrice]
              : kind === 'price'
                ? currentStyle
                : earlierStyle
          }
        >
          {text}
        </Text>
      ))}
    </View>
  );
});
