import { DeliveryLocationType, PaymentMethod } from '../../state/appEnums';
import type { CheckoutSummary, Identifier, SavedCard } from '../models';
import type { CheckoutCreditCard, ContactDetails, PlaceOrderPayload, PostalAddress } from './types';

/** What the checkout knows when the shopper confirms: its slice, the bag's order and the saved card. */
export interface PlaceOrderInputs {
  summary: CheckoutSummary | undefined;
  /** The order id of the bag slice's bag. */
  bagOrderId: Identifier | undefined;
  selectedDeliveryLocationType: string;
  selectedPaymentMethod: string;
  useSavedBillingDetails: boolean;
  creditCard: CheckoutCreditCard;
  billingAddress: PostalAddress;
  billingDetails: ContactDetails;
  deliveryAddress: PostalAddress;
  deliveryDetails: ContactDetails;
  deliveryInstructions: string;
  /** The card saved on the account, when there is one. */
  savedCard?: SavedCard;
}

const BLANK_CARD: CheckoutCreditCard = Object.freeze({
  cardNumber: '',
  expiryMonth: '',
  expiryYear: '',
  cvv: '',
  savePayment: false,
  type: '',
});

/**
 * The order to place, or nothing while the summary has no selected delivery location.
 * Home delivery leaves out the records the account already holds.
 */
export function buildPlaceOrderPayload(inputs: PlaceOrderInputs): PlaceOrderPayload | undefined {
  const { summary } = inputs;
  const deliveryOption = summary?.deliveryLocations.find((location) => location.selected);
  if (!summary || !deliveryOption) return undefined;
  const home = inputs.selectedDeliveryLocationType === DeliveryLocationType.HOME;
  const applePay = inputs.selectedPaymentMethod === PaymentMethod.APPLE_PAY;

  const payload: PlaceOrderPayload = {
    orderId: inputs.bagOrderId ?? 0,
    creditCard: applePay ? { ...BLANK_CARD } : inputs.creditCard,
    deliveryInstructions: inputs.deliveryInstructions,
    deliveryOption,
    deliveryStoreCode: summary.deliveryStoreCode,
  };
  if (!(home && summary.haveSavedBillingDetails && inputs.useSavedBillingDetails)) {
    payload.billingAddress = inputs.billingAddress;
    payload.billingDetails = inputs.billingDetails;
  }
  if (!(home && summary.haveSavedDeliveryDetails)) {
    payload.deliveryAddress = inputs.deliveryAddress;
    payload.deliveryDetails = inputs.deliveryDetails;
  }
  if (!applePay) {
    if (inputs.savedCard) {
      payload.creditCardHash = inputs.savedCard.creditCardToken;
      payload.savedCardType = inputs.savedCard.cardType;
    }
    payload.savedShippingCountry = summary.savedShippingCountry;
  }
  return payload;
}
