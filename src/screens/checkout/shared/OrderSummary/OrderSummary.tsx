/*
 * Draws the checkout's order summary, from subtotal down to the bag's lines. `OrderSummary`
 * returns early while loading, then builds one title and one content function that both layouts
 * share. The content needs an order with a bag; it puts `Totals` above `OrderItems`. `Totals`
 * formats amounts already priced in the order, and works one out itself only when the delivery
 * cost is missing.
 */
import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { CheckoutSummary, ShoppingBag } from '../../../../data/models';
import { decimalOf } from '../../../../data/normalisers/money';
import { Accordion } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import type { PriceSwitches } from '../../../catalogue/shared/VerdanePrice';
import { PromosDisplay } from '../../Bag/promos/PromosDisplay';
import { checkoutImages } from '../images';
import { OrderItems } from './OrderItems';
import { styles } from './OrderSummary.styles';

const keys = translationKeys.OrderSummary;

export interface OrderSummaryProps {
  /**
   * Without an order, or with one that has no bag, only the title is drawn.
   */
  order?: CheckoutSummary;
  orderSummaryLoading: boolean;
  /** The currency of the promotion and gift-card amounts. */
  currencyCode: string;
  /** The bag holds only the delivery pass. */
  isDDPOnlyOrder: boolean;
  /** A plain panel (tablet) instead of an accordion (phone). */
  tablet?: boolean;
  priceSwitches: PriceSwitches;
}

/**
 * Fixes two decimals before formatting, so 59 is passed on as '59.00'.
 */
const twoPlaces = (money: ShoppingBag['subtotal']) =>
  i18n.currency(money.value.toFixed(2), money.currencyCode);

/**
 * `textStyle` comes last in both arrays, so it overrides the base label and amount styles.
 */
function Row({ label, amount, textStyle }: { label: string; amount: string; textStyle?: object }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, textStyle]}>{label}</Text>
      <Text style={[styles.amount, textStyle]}>{amount}</Text>
    </View>
  );
}

/**
 * Takes numbers and strings alike. An amount that `decimalOf` cannot read counts as 0, and an
 * empty list sums to 0.
 */
const sumOf = (amounts: readonly unknown[]) =>
  amounts.reduce<Decimal>((sum, amount) => sum.plus(decimalOf(amount) ?? 0), new Decimal(0));

/**
 * The charge of the chosen delivery: the summary's cost, or, when the summary gives none, what
 * the total holds beyond the subtotal after promotions and gift cards.
 */
function deliveryCharge(order: CheckoutSummary, bag: ShoppingBag): Decimal {
  const given = decimalOf(order.deliveryCost);
  // A `Decimal` is an object and so truthy even at zero: a given cost of 0 is returned here as
  // free delivery, not worked out again.
  if (given) return given;
  // Promotions and gift cards have already lowered the total, so they are added back before the
  // subtotal is taken off.
  const taken = sumOf((bag.discounts ?? []).map((discount) => discount.value)).plus(
    sumOf(order.giftCard.map((card) => card.amountUsed)),
  );
  // For a subtotal of 59.00, a 5.90 promotion, a 10.00 card and a total of 47.05: 47.05 + 15.90 -
  // 59.00 = 3.95. The floor of 0 keeps a negative charge off the screen.
  return Decimal.max(bag.total.value.plus(taken).minus(bag.subtotal.value), 0);
}

function Totals({
  order,
  bag,
  currencyCode,
  isDDPOnlyOrder,
  tablet,
}: OrderSummaryProps & {
  /**
   * Narrows the optional order to a required one; `OrderSummary` checks both before rendering
   * this.
   */
  order: CheckoutSummary;
  bag: ShoppingBag;
}) {
  // Undefined for a pass-only order or when no option is selected, and the row is then left out.
  // The option supplies just the row's label; its amount comes from `deliveryCharge`.
  const delivery = isDDPOnlyOrder ? undefined : bag.deliveryOptions.find((o) => o.selected);
  return (
    <View style={tablet ? styles.tabletTotals : styles.totals}>
      <Row label={i18n.string(keys.SUBTOTAL_LABEL)} amount={twoPlaces(bag.subtotal)} />
      {delivery ? (
        <Row
          label={delivery.name}
          amount={i18n.currency(deliveryCharge(order, bag).toFixed(2), bag.subtotal.currencyCode)}
        />
      ) : null}
      {bag.promos.length > 0 ? (
        <PromosDisplay
          discounts={bag.discounts}
          promos={bag.promos}
          tablet={tablet}
          currencyCode={currencyCode}
        />
      ) : null}
      {order.giftCard.map((card, index) => (
        <Row
          key={`${card.giftCardId}-${index}`}
          label={
            card.giftCardNumber
              ? i18n.string(keys.GIFT_CARD_LABEL, { lastFour: card.giftCardNumber.slice(-4) })
              : ''
          }
          amount={`-${i18n.currency(card.amountUsed, currencyCode)}`}
          textStyle={styles.giftCardText}
        />
      ))}
      <View style={styles.totalRow}>
        <Text style={[styles.label, styles.totalText]}>{i18n.string(keys.TOTAL_LABEL)}</Text>
        <Text style={[styles.amount, styles.totalText]}>{twoPlaces(bag.total)}</Text>
      </View>
    </View>
  );
}

/**
 * What the checkout is about to buy: subtotal, delivery, promotions or gift cards, total and
 * the bag's lines; an accordion that starts open on phones, a plain panel on tablets.
 */
export function OrderSummary(props: OrderSummaryProps) {
  const { order, orderSummaryLoading, tablet } = props;
  // Loading wins over an order already at hand, so nothing from it is shown meanwhile.
  if (orderSummaryLoading) return null;
  const bag = order?.bag;

  const title = (
    <View style={tablet ? styles.tabletTitleRow : styles.titleRow}>
      <Text role="heading" style={styles.title}>
        {i18n.string(keys.HEADER)}
      </Text>
      {!tablet && bag ? (
        <Text style={styles.count}>{i18n.string(keys.ITEMS_COUNT, { count: bag.itemCount })}</Text>
      ) : null}
    </View>
  );
  // A function because the accordion takes its content as a render callback; the tablet branch
  // calls it directly.
  const content = (): ReactNode =>
    order && bag ? (
      <View>
        <Totals {...props} order={order} bag={bag} />
        <OrderItems order={order} tablet={tablet} priceSwitches={props.priceSwitches} />
      </View>
    ) : null;

  if (tablet) {
    return (
      <View style={styles.panel}>
        {title}
        {content()}
      </View>
    );
  }
  return (
    <Accordion
      title={title}
      state="open"
      iconFormat="arrow"
      arrowIconImage={checkoutImages.rightArrow}
      arrowIconStyle={styles.arrow}
      titleTouchStyle={styles.accordionTitle}
      style={styles.accordion}
      renderContent={content}
    />
  );
}
