import type { Identifier } from './common';
import type { Money } from './money';

/** A card saved on the account. */
export interface SavedCard {
  cardType: string;
  expirationMonth: number;
  expirationYear: number;
  /** The card number as the backend shows it, mostly asterisks. */
  maskedNumber: string;
  /** The backend's token for the card; never empty. */
  creditCardToken: string;
}

/** A billing or delivery address saved on the account, with its contact name and phone. */
export interface AccountAddress {
  id: Identifier;
  firstName: string;
  lastName: string;
  title: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  countryCode: string;
  stateCode: string;
  postalCode: string;
}

/** The signed-in shopper. Holds no credentials beyond the user id. */
export interface CustomerAccount {
  basketItemCount: number;
  email: string;
  /** The e-mail address again: it is the login name. */
  login: string;
  firstName: string;
  lastName: string;
  title: string;
  /** The backend's user id, as text. */
  customerId: string;
  creditCard?: SavedCard;
  billingDetails?: AccountAddress;
  deliveryDetails?: AccountAddress;
  hasPaypal: boolean;
  /** The account holds a delivery pass. */
  isDDPUser: boolean;
}

/** One line of a placed order, as the order screens show it. */
export interface OrderProductItem {
  title: string;
  /** The line number, which also stands for the product and its handle. */
  itemId: string;
  productId: string;
  handle: string;
  quantity: number;
  totalPrice: Money;
  originalPrice?: Money;
  price?: Money;
  wasWasPrice?: Money;
  discount: string;
  size: string;
  colour: string;
  imageUrl?: string;
  gift: false;
}

/** The billing address of an order; the backend sends the whole name in one field. */
export interface OrderBillingAddress {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  stateCode: string;
  postalCode: string;
  countryCode: string;
}

export interface OrderPaymentCard {
  cardType: string;
  maskedNumber: string;
  expirationMonth: number;
  expirationYear: number;
}

export interface OrderPayment {
  amount: Money;
  paymentCard: OrderPaymentCard;
}

/** An order's delivery address, kept as the backend sends it. */
export interface OrderDeliveryAddress {
  [field: string]: unknown;
  name?: unknown;
  address1?: unknown;
  address2?: unknown;
  address3?: unknown;
  address4?: unknown;
  country?: unknown;
}

/** An order line as the backend sends it. */
export interface OrderLine {
  [field: string]: unknown;
}

/** An amount the backend sends as a number or as text, kept as it came. */
export type OrderAmount = string | number;

/** One order: a fetched order's details, or the order just placed. */
export interface PlacedOrder {
  orderId: Identifier;
  productItems: OrderProductItem[];
  orderTotal: Money;
  /** Expected delivery, in whole seconds since 1970 (not the order date); none when unreadable. */
  date?: number;
  status: string;
  deliveryAddress?: OrderDeliveryAddress;
  deliveryPrice?: OrderAmount;
  deliveryMethod: string;
  carrier: string;
  billingAddress: OrderBillingAddress;
  payments: OrderPayment[];
  customerName: string;
  /** The raw lines, beside `productItems`. */
  orderLines: OrderLine[];
  totalOrderDiscount?: OrderAmount;
  subtotal?: OrderAmount;
  eligibleForReturn: boolean;
  /** The order is the delivery pass alone. */
  isDDPStandAloneOrder: boolean;
}

/** One row of the order history. */
export interface OrderHistoryEntry {
  orderId: string;
  /** Whole seconds since 1970; none when unreadable. */
  date?: number;
  /** The amount of the total, without its currency code; "0" when there is none. */
  orderHistoryTotal: string;
  status: string;
  customerName: '';
  payments: OrderPayment[];
  productItems: OrderProductItem[];
}

/** One row of the return history. */
export interface ReturnHistoryEntry {
  orderId: string;
  /** Whole seconds since 1970; none when unreadable. */
  date?: number;
  /** The amount of the total, without its currency code; "0" when there is none. */
  total: string;
  status: string;
  statusCode: string;
  rmaId?: Identifier;
}
