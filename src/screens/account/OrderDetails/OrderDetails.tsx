/*
 * Fetches the selected order when it mounts, draws it, and clears the selection when it unmounts.
 * `render` first decides between the missing text, the loading or error view and the order itself;
 * the order is then put together by the smaller render methods. From an order marked as eligible
 * the customer can start a return, which pushes the returns portal's page for that order.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { OrderPayment, PlacedOrder } from '../../../data/models';
import { Button, ResultView, Totals, type TotalRow } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import type { PriceSwitches } from '../../catalogue/shared';
import { AddressBlock } from './components/AddressBlock';
import { OrderItem } from './components/OrderItem';
import { styles } from './OrderDetails.styles';
import { billingAddressLines, deliveryAddressLines, returnEntryPath } from './orderText';

/**
 * `isDDPStandAloneOrder` is undefined until an order has arrived, and counts as false until then.
 */
export interface OrderDetailsProps {
  navigator: Pick<AppNavigator, 'push'>;
  isTablet: boolean;
  /** The selected order, once it has been fetched. */
  orderDetails?: PlacedOrder;
  isDDPStandAloneOrder?: boolean;
  loading: boolean;
  errorText?: string;
  /** The returns portal's address, to which the order's details page is added. */
  returnsPortalUrl: string;
  priceSwitches: PriceSwitches;
  /** Fetches the selected order; absent while no order is selected. */
  fetchOrder?: () => void;
  clearSelectedOrder: () => void;
}

const texts = translationKeys.OrderDetails;

/** A payment is shown with its card only when its masked number has digits to show. */
function shownPayment(payment: OrderPayment): boolean {
  // The card is tested before its number is read, so a payment without a card is dropped and does
  // not throw. The amount is tested as an object, so an amount of zero still counts as present.
  return Boolean(payment.amount && payment.paymentCard && payment.paymentCard.maskedNumber);
}

/** One order: totals and the cards that paid it, delivery, addresses and the ordered lines. */
export class OrderDetails extends Component<OrderDetailsProps> {
  /**
   * The one automatic fetch: a selection that changes while the screen stays mounted is not
   * fetched by this component.
   */
  override componentDidMount(): void {
    this.props.fetchOrder?.();
  }

  /**
   * The order and return lists push this screen when the selection changes, so it must be cleared
   * here for the same order to open again.
   */
  override componentWillUnmount(): void {
    this.props.clearSelectedOrder();
  }

  /**
   * An arrow field, so it can be handed to the button unbound. Without an order there is nothing
   * to build the address from, and the press does nothing.
   */
  onReturnPress = (): void => {
    const { orderDetails, navigator, returnsPortalUrl } = this.props;
    if (!orderDetails) return;
    navigator.push({
      screen: 'MobileSitePassthrough',
      title: i18n.string(texts.RETURN_TITLE),
      passProps: { entryPath: returnEntryPath(returnsPortalUrl, orderDetails) },
    });
  };

  /**
   * The total comes first in bold, then a row for each payment that passes `shownPayment`. The
   * rows need not add up to the total, since payments without card digits are left out.
   */
  private renderTotals(order: PlacedOrder) {
    const rows: TotalRow[] = [];
    if (order.orderTotal) {
      rows.push({
        keyName: i18n.string(texts.TOTAL_LABEL),
        value: i18n.currency(order.orderTotal),
        keyStyle: styles.titleText,
        valueStyle: styles.titleText,
      });
    }
    for (const payment of (order.payments ?? []).filter(shownPayment)) {
      const { cardType, maskedNumber } = payment.paymentCard;
      // `slice(-4)` turns `************4444` into `4444`; a number shorter than four characters is
      // kept whole.
      rows.push({
        keyName: i18n.string(texts.CARD_INFO, { type: cardType, lastFour: maskedNumber.slice(-4) }),
        value: i18n.currency(payment.amount),
        keyStyle: styles.bodyText,
        valueStyle: styles.bodyText,
      });
    }
    return <Totals totals={rows} style={styles.totals} />;
  }

  /**
   * Called just for orders that are not stand-alone DDP orders.
   */
  private renderDelivery(order: PlacedOrder) {
    return (
      <View style={styles.section}>
        <Text style={styles.bodyText}>
          {i18n.string(texts.DELIVERY_METHOD, { method: order.deliveryMethod })}
        </Text>
        <Text style={styles.bodyText}>
          {i18n.string(texts.DELIVERY_CARRIER, { carrier: order.carrier })}
        </Text>
      </View>
    );
  }

  /**
   * The return button stands outside the scroll view, so it stays in place while the order
   * scrolls. Item keys combine the index with the item id, because two lines may hold the same
   * item.
   */
  private renderContent(order: PlacedOrder) {
    const { isTablet } = this.props;
    // The strict comparison turns undefined into false, so an order without the flag gets its
    // delivery details.
    const ddpOnly = this.props.isDDPStandAloneOrder === true;
    // The heading is chosen by the number of lines, not by quantity: one line of two pairs is
    // still headed with the singular.
    const items = order.productItems ?? [];
    return (
      <View style={styles.container}>
        {/* Focusable, so the order can be scrolled from the keyboard: it holds no control. */}
        <ScrollView
          focusable
          style={styles.scroll}
          contentContainerStyle={[styles.content, isTablet && styles.tabletContent]}
        >
          {this.renderTotals(order)}
          {ddpOnly ? null : this.renderDelivery(order)}
          {order.deliveryAddress ? (
            <AddressBlock
              title={i18n.string(texts.DELIVERY_ADDRESS_LABEL)}
              lines={deliveryAddressLines(order.deliveryAddress)}
              styles={styles}
            />
          ) : null}
          {order.billingAddress ? (
            <AddressBlock
              title={i18n.string(texts.BILLING_ADDRESS_LABEL)}
              lines={billingAddressLines(order.billingAddress)}
              styles={styles}
            />
          ) : null}
          <Text role="heading" aria-level={2} style={styles.titleText}>
            {i18n.string(items.length > 1 ? texts.ITEMS_HEADER : texts.ITEM_HEADER)}
          </Text>
          {items.map((item, i) => (
            <OrderItem
              key={`${i}:${item.itemId}`}
              item={item}
              isDDPStandAloneOrder={ddpOnly}
              isTablet={isTablet}
              styles={styles}
              priceSwitches={this.props.priceSwitches}
            />
          ))}
        </ScrollView>
        {order.eligibleForReturn === true ? this.renderButtonContainer() : null}
      </View>
    );
  }

  private renderButtonContainer() {
    return (
      <View style={styles.buttonContainer}>
        <Button
          title={i18n.string(texts.START_A_RETURN_BUTTON)}
          onPress={this.onReturnPress}
          style={[styles.returnButton, this.props.isTablet && styles.tabletReturnButton]}
          titleStyle={styles.returnButtonTitle}
          underlayColor={palette.unavailable}
        />
      </View>
    );
  }

  /**
   * The missing text is for the case where nothing can be fetched. An error with a selection goes
   * to the result view, which gets the retry; an error without one has no retry to offer and falls
   * back to the missing text.
   */
  override render() {
    const { orderDetails, loading, errorText, fetchOrder } = this.props;
    // Selected but not asked for yet counts as loading: the request starts as the screen opens.
    const pending = loading || (fetchOrder !== undefined && !orderDetails && !errorText);
    // On the first draw with a selection there is no order, error or loading flag yet. `pending`
    // is true then, which keeps this text from flashing up before the fetch starts.
    if (!orderDetails && !pending && (!errorText || !fetchOrder)) {
      return (
        <View style={styles.missing}>
          <Text style={styles.bodyText}>{i18n.string(texts.ORDER_DETAILS_MISSING)}</Text>
        </View>
      );
    }
    // `hasValue` is false while pending, so an order still in the store is not presented as the
    // result while another read runs.
    return (
      <ResultView
        hasValue={orderDetails !== undefined && !pending}
        loading={pending}
        errorText={errorText}
        onRetry={fetchOrder}
      >
        {orderDetails ? this.renderContent(orderDetails) : null}
      </ResultView>
    );
  }
}
