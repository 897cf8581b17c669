import { toPostalAddress } from '../../data/checkout';
import type {
  CheckoutCreditCard,
  ContactDetails,
  PlaceOrderResult,
  PostalAddress,
} from '../../data/checkout';
import { env } from '../../env';
import { checkoutActions as a } from '../actions/types/checkoutActions';
import { isSuccessAction, type StoreAction } from '../actions/StoreAction';
import {
  type APIResult,
  clearErrorResult,
  emptyAPIResult,
  errorAPIResult,
  loadingAPIResult,
  successAPIResult,
} from '../apiResult';
import {
  CARD_TYPES,
  DeliveryLocationType,
  PAYMENT_TYPES,
  PaymentMethod,
  isDeliveryLocationType,
} from '../appEnums';
import type {
  AddressLookup,
  AuthorizedTokenPair,
  CheckoutSummary,
  ContentInstance,
  KlarnaSessionInfo,
  PayPalRedirect,
  RetailStore,
  SavedAddress,
} from '../models';
import {
  asyncReducer,
  errorReducer,
  keepingErrorReducer,
  keepingLoadingReducer,
  loadingReducer,
  mapReducersArray,
  on,
  successReducer,
  valueReducer,
  type Handler,
  type ReducerEntries,
} from './builders';

export type { CheckoutCreditCard, ContactDetails, PostalAddress } from '../../data/checkout';

/** 0 delivery, 1 payment, 2 place order. */
export type CheckoutStep = 0 | 1 | 2;

export const INITIAL_DELIVERY_DETAILS: ContactDetails = Object.freeze({
  title: 'Mr',
  firstName: '',
  surname: '',
  phone: '',
  sms: false,
});

export const INITIAL_DELIVERY_ADDRESS: PostalAddress = Object.freeze({
  address1: '',
  city: '',
  postcode: '',
  country: env.features.defaultShippingCountry,
});

// The initial card carries the month and year of the moment the app started.
const startedAt = new Date();

export const initialCreditCard: CheckoutCreditCard = Object.freeze({
  cardNumber: '',
  expiryMonth: String(startedAt.getMonth() + 1).padStart(2, '0'),
  expiryYear: String(startedAt.getFullYear()),
  cvv: '',
  savePayment: true,
  type: CARD_TYPES.VISA,
});

export interface CheckoutState {
  checkoutStep: CheckoutStep;
  order: APIResult<CheckoutSummary>;
  giftCard: APIResult<CheckoutSummary>;
  deliveryMethodActive: boolean;
  addDetailsAddressActive: boolean;
  deliveryDetailsActive: boolean;
  /** The delivery address is found by postcode lookup (false: typed by hand). */
  findAddressActive: boolean;
  deliveryAddressActive: boolean;
  deliveryTypeActive: boolean;
  selectedDeliveryLocationType: DeliveryLocationType;
  updateDeliveryMethod: APIResult<CheckoutSummary>;
  updateDeliveryType: APIResult<CheckoutSummary>;
  deliveryInstructions: string;
  deliveryDetails: ContactDetails;
  /** The address being entered for delivery, or the chosen store's details. */
  deliveryAddress: PostalAddress;
  shippingCountry: string;
  findAddressResults: APIResult<AddressLookup[]>;
  getAddressMoniker: APIResult<AddressLookup>;
  showSelectAddressModal: boolean;
  billingAddressSame: boolean;
  billingAddress: PostalAddress;
  billingAddressActive: boolean;
  billingDetails: ContactDetails;
  showPaymentMethodModal: boolean;
  selectedPaymentMethod: PaymentMethod;
  /** The card record is the PayPal placeholder. */
  isPayPal: boolean;
  creditCard: CheckoutCreditCard;
  placeOrder: APIResult<PlaceOrderResult>;
  selectStore: APIResult<RetailStore[]>;
  getPayPalRedirect: APIResult<PayPalRedirect>;
  findAddressActiveBilling: boolean;
  useSavedBillingDetails: boolean;
  authorizedSecureCodeToken: APIResult<AuthorizedTokenPair>;
  klarnaSessionInfo: APIResult<KlarnaSessionInfo>;
  /** The delivery-pass content, the error result of its request, or absent. */
  DDPCMS?: ContentInstance | APIResult<never>;
}

/** Built once at start; completing a checkout puts it back. */
export const initialCheckoutState: CheckoutState = {
  checkoutStep: 0,
  order: emptyAPIResult(),
  giftCard: emptyAPIResult(),
  deliveryMethodActive: true,
  addDetailsAddressActive: false,
  deliveryDetailsActive: true,
  findAddressActive: true,
  deliveryAddressActive: true,
  deliveryTypeActive: true,
  selectedDeliveryLocationType: DeliveryLocationType.HOME,
  updateDeliveryMethod: emptyAPIResult(),
  updateDeliveryType: emptyAPIResult(),
  deliveryInstructions: '',
  deliveryDetails: INITIAL_DELIVERY_DETAILS,
  deliveryAddress: INITIAL_DELIVERY_ADDRESS,
  shippingCountry: env.features.defaultShippingCountry,
  findAddressResults: emptyAPIResult(),
  getAddressMoniker: emptyAPIResult(),
  showSelectAddressModal: false,
  billingAddressSame: true,
  billingAddress: INITIAL_DELIVERY_ADDRESS,
  billingAddressActive: false,
  billingDetails: INITIAL_DELIVERY_DETAILS,
  showPaymentMethodModal: false,
  selectedPaymentMethod: PaymentMethod.DEBIT_CREDIT_CARD,
  isPayPal: false,
  creditCard: initialCreditCard,
  placeOrder: emptyAPIResult(),
  selectStore: emptyAPIResult(),
  getPayPalRedirect: emptyAPIResult(),
  findAddressActiveBilling: true,
  useSavedBillingDetails: true,
  authorizedSecureCodeToken: emptyAPIResult(),
  klarnaSessionInfo: emptyAPIResult(),
};

__TABLE__