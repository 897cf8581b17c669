/*
 * Turns the shopper's choices into a column of DetailsItem rows. Plain helper functions build the
 * lines of text, and the component decides which rows appear: delivery details, delivery address
 * and billing address are drawn at all times, the others only when their data is there. It keeps
 * no state; the edit buttons call the handlers passed in as props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CheckoutCreditCard, ContactDetails, PostalAddress } from '../../../data/checkout';
import type {
  BagDeliveryOption,
  CheckoutDeliveryMethod,
  CheckoutSummary,
} from '../../../data/models';
import { PAYMENT_TYPES, PaymentMethod } from '../../../state/appEnums';
import i18n, { translationKeys } from '../../../translations';
import { capitalizeString } from '../../catalogue/RefineModal';
import { getDeliveryCopy } from '../delivery/method';
import { DetailsItem } from '../shared';

const keys = translationKeys.PlaceOrderStep;

export interface PlaceOrderStepProps {
  /**
   * Matched against the type of each delivery copy entry. Without a match neither the delivery
   * method row nor the payment row is drawn.
   */
  selectedDeliveryLocationType: string;
  /** The chosen method of the chosen location. */
  selectedDeliveryType?: CheckoutDeliveryMethod;
  /**
   * An empty string means none were given, and no line is added for them.
   */
  deliveryInstructions: string;
  deliveryDetails: ContactDetails;
  deliveryAddress: PostalAddress;
  billingAddress: PostalAddress;
  billingDetails: ContactDetails;
  /**
   * Its type decides between the PayPal wording and the card wording; its number may be empty, in
   * which case cardNumberStar is used.
   */
  creditCard: CheckoutCreditCard;
  selectedPaymentMethod: string;
  /** The saved card's masked number; empty when there is none. */
  cardNumberStar: string;
  /**
   * While it is undefined, the delivery method and payment rows are left out.
   */
  order?: CheckoutSummary;
  deliveryOptions?: readonly BagDeliveryOption[];
  currencyCode: string;
  /** The bag holds only the delivery pass. */
  isDDPOnlyOrder: boolean;
  editDeliveryMethod: () => void;
  editDeliveryType: () => void;
  editDeliveryDetails: () => void;
  editDeliveryAddress: () => void;
  editBillingAddress: () => void;
  editPaymentDetails: () => void;
}

/**
 * Drops undefined and empty lines, so an address without a second line or a state leaves no gap.
 * The type guard is what makes the result a plain string array for the compiler.
 */
const present = (...lines: Array<string | undefined>): string[] =>
  lines.filter((line): line is string => line !== undefined && line !== '');

/**
 * Only the postcode is trimmed: "Leeds" and " LS1 4DY " give "Leeds LS1 4DY".
 */
const cityLine = (address: PostalAddress) => `${address.city} ${address.postcode.trim()}`;

const fullName = (details: ContactDetails) => `${details.firstName} ${details.surname}`;

function twoPlaces(amount: number | string | undefined, currencyCode: string): string {
  // Amounts may come as numbers or as strings: "7.5" becomes 7.5 and then "7.50". A missing
  // amount, or one that is not a finite number, is shown as zero.
  const value = Number(amount ?? 0);
  return i18n.currency((Number.isFinite(value) ? value : 0).toFixed(2), currencyCode);
}

function deliveryTypeLines(props: PlaceOrderStepProps, method: CheckoutDeliveryMethod): string[] {
  // A method without a cost is shown with a cost of zero.
  const cost = i18n.currency(method.cost ?? 0, props.currencyCode);
  // Anything but a string counts as no description, and the line then holds the cost alone.
  const description =
    typeof method.additionalDescription === 'string' ? method.additionalDescription : '';
  const first = description ? `${description} - ${cost}` : cost;
  // The empty string is a spacer line between the cost and the instructions. It is built here
  // without going through present, which would remove it.
  return props.deliveryInstructions ? [first, '', props.deliveryInstructions] : [first];
}

function paymentLines(props: PlaceOrderStepProps, order: CheckoutSummary): string[] {
  // The caller must have checked that the order has a bag; the component draws the payment row
  // only then.
  const bag = order.bag!;
  const total = i18n.currency(bag.total.value.toFixed(2), props.currencyCode);
  // Returns before the gift cards are looked at, so a PayPal order shows just these two lines even
  // when a gift card is on it.
  if (props.creditCard.type === PAYMENT_TYPES.PAYPAL) {
    return [i18n.string(keys.PAYMENT_DETAIL_PAYPAL, { total }), i18n.string(keys.PAYPAL_INFO)];
  }
  const giftCards = order.giftCard.map((card) =>
    i18n.string(keys.GIFT_CARD_DETAIL, {
      lastFour: card.giftCardNumber.slice(-4),
      total: twoPlaces(card.amountUsed, props.currencyCode),
    }),
  );
  // The typed number wins. An empty string has to fall through to the masked one, which is why
  // this is || and not ??.
  const number = props.creditCard.cardNumber || props.cardNumberStar;
  const key =
    props.selectedPaymentMethod === PaymentMethod.DEBIT_CREDIT_CARD
      ? keys.PAYMENT_DETAIL_CC
      : keys.PAYMENT_DETAIL_ACCOUNT_CARD;
  // Gift cards come first, one line each, and the card with the total last. A number of
  // 4111111111111111 is shown as 1111.
  return [...giftCards, i18n.string(key, { lastFour: number.slice(-4), total })];
}

/** The review step: what the shopper chose for delivery and payment, row by row. */
export function PlaceOrderStep(props: PlaceOrderStepProps): ReactElement {
  const { order, deliveryDetails, deliveryAddress, billingAddress, billingDetails } = props;
  // Needs both the bag's delivery options and the order's locations. The result also gates the
  // payment row below, so changing when it is undefined affects both rows.
  const copy =
    props.deliveryOptions && order?.deliveryLocations
      ? getDeliveryCopy(props.deliveryOptions, order.deliveryLocations).find(
          (entry) => entry.type === props.selectedDeliveryLocationType,
        )
      : undefined;
  const method = props.selectedDeliveryType;
  return (
    <View style={styles.container}>
      {copy && !props.isDDPOnlyOrder ? (
        <DetailsItem
          header={i18n.string(keys.DELIVERY_METHOD_LABEL)}
          subheader={capitalizeString(copy.type.toLowerCase())}
          details={copy.details}
          onEditPress={props.editDeliveryMethod}
        />
      ) : null}
      {method && !props.isDDPOnlyOrder ? (
        <DetailsItem
          header={i18n.string(keys.DELIVERY_TYPE_LABEL)}
          subheader={method.label}
          details={deliveryTypeLines(props, method)}
          onEditPress={props.editDeliveryType}
        />
      ) : null}
      <DetailsItem
        header={i18n.string(keys.DELIVERY_DETAILS_LABEL)}
        subheader={fullName(deliveryDetails)}
        details={present(deliveryDetails.phone)}
        onEditPress={props.editDeliveryDetails}
      />
      <DetailsItem
        header={i18n.string(keys.DELIVERY_ADDRESS_LABEL)}
        subheader={deliveryAddress.address1}
        details={present(
          deliveryAddress.address2,
          cityLine(deliveryAddress),
          deliveryAddress.state,
          deliveryAddress.country,
        )}
        onEditPress={props.editDeliveryAddress}
      />
      <DetailsItem
        header={i18n.string(keys.BILLING_ADDRESS_LABEL)}
        subheader={fullName(billingDetails)}
        details={present(
          billingAddress.address1,
          cityLine(billingAddress),
          billingAddress.state,
          billingAddress.country,
          billingDetails.phone,
        )}
        onEditPress={props.editBillingAddress}
      />
      {copy && order?.bag ? (
        <DetailsItem
          header={i18n.string(keys.PAYMENT_DETAILS_LABEL)}
          details={paymentLines(props, order)}
          noBottomBorder
          onEditPress={props.editPaymentDetails}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingBottom: 20 },
});
