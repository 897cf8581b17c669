import type {
  CheckoutSummary,
  ContactDetails,
  DeliveryLocation,
  Identifier,
  PlacedOrder,
  ShoppingBag,
} from '../models';

export type { ContactDetails } from '../models';

/** A delivery or billing address as the checkout forms edit it (also a collection store's details). */
export interface PostalAddress {
  address1: string;
  address2?: string;
  city: string;
  state?: string;
  postcode: string;
  /** A country name, such as "United Kingdom". */
  country: string;
}

/** The card record of the checkout, also the PayPal and Klarna placeholders. */
export interface CheckoutCreditCard {
  cardNumber: string;
  /** Two digits, "01" to "12" (the placeholders carry "1"). */
  expiryMonth: string;
  /** Four digits. */
  expiryYear: string;
  cvv: string;
  savePayment: boolean;
  /** A card-type code of the commerce API, or a payment-type code for the placeholders. */
  type: string;
}

/** The order the shopper confirms, as the checkout screen's container describes it. */
export interface PlaceOrderPayload {
  /** The bag's order id; 0 when the summary has no bag. */
  orderId: Identifier;
  billingAddress?: PostalAddress;
  billingDetails?: ContactDetails;
  creditCard: CheckoutCreditCard;
  deliveryAddress?: PostalAddress;
  deliveryDetails?: ContactDetails;
  deliveryInstructions: string;
  /** The selected delivery location of the checkout summary. */
  deliveryOption: DeliveryLocation;
  deliveryStoreCode?: string;
  /** The saved card's token, for paying with the saved card. */
  creditCardHash?: string;
  savedCardType?: string;
  /** A payment token carried by the payload itself. */
  paymentToken?: string;
  savedShippingCountry?: string;
}

/** A name and phone as the commerce API takes it. */
export interface NameAndPhone {
  firstName: string;
  lastName: string;
  telephone: string;
  title: string;
}

/** An address with every text cleaned for the order request. */
export interface OrderAddress {
  address1: string;
  address2?: string;
  city: string;
  country?: string;
  postcode: string;
  state?: string;
}

export interface OrderDeliveryOption {
  deliveryType: string;
  orderId: Identifier;
  shippingCountry: string;
  shipCode: string;
  shipModeId: Identifier;
  deliveryStoreCode?: string;
  nominatedDate?: string;
}

/** The body posted to place an order or to ask for a PayPal redirect. */
export interface OrderRequest {
  cardCvv: string;
  creditCard?: Pick<CheckoutCreditCard, 'cardNumber' | 'expiryMonth' | 'expiryYear' | 'type'>;
  deliveryInstructions: string;
  orderDeliveryOption: OrderDeliveryOption;
  save_details: boolean;
  smsMobileNumber: string;
  returnUrl?: string;
  paymentToken?: string;
  cardNumberHash?: string;
  authToken?: string;
  paymentType?: string;
  billingDetails?: { address: OrderAddress; nameAndPhone: NameAndPhone };
  deliveryAddress?: OrderAddress;
  deliveryNameAndPhone?: NameAndPhone;
}

/** The card issuer's challenge that an order request may be answered with. */
export interface VBVForm {
  /** The HTML form of the issuer's authentication page. */
  vbvForm: string;
  /** Ends in "paymentMethod=" and the card-type code. */
  termUrl: string;
  originalTermUrl: string;
}

/** What an order request ends in: a completed order, or a 3-D Secure challenge first. */
export type PlaceOrderResult = VBVForm | PlacedOrder;

/**
 * What an order request is sent with besides its body, as the app holds it when the request
 * starts: the bag the order is for (the same request for the same bag keeps its idempotency
 * key) and what the purchase events tell beside the order.
 */
export interface OrderContext {
  bag?: ShoppingBag;
  summary?: CheckoutSummary;
  creditCard?: CheckoutCreditCard;
  /** The site's currency; the purchase is in pounds without one. */
  currencyCode?: string;
}

/** Where the PayPal web view starts, and the address whose loading ends it. */
export interface PayPalRedirect {
  entry: string;
  exit: string;
}

/** The shopper's PayPal approval, read off the address PayPal hands back. */
export interface PayPalPUTPayload {
  authProvider: 'PYPAL';
  orderId?: string;
  policyId?: string;
  payerId?: string;
  userApproved?: string;
  token?: string;
  tranId?: string;
}

/**
 * The Klarna payment session as the backend sends it: `clientToken` for the payment view
 * and `paymentMethodCategories`, the offered options joined by ",".
 */
export interface KlarnaSessionInfo {
  clientToken?: string;
  paymentMethodCategories?: string;
  readonly [field: string]: unknown;
}

/** The body that stores a new delivery address with the order. */
export interface AddDeliveryAddressPayload {
  nameAndPhone: NameAndPhone;
  address: {
    address1: string;
    address2: string;
    city: string;
    state?: string;
    postcode: string;
    country: string;
  };
  responseType: 'orderSummary';
}

export interface SelectDeliveryAddressPayload {
  addressId: Identifier;
  responseType: 'orderSummary';
}

export interface DeleteDeliveryAddressPayload {
  addressId: Identifier;
}
