import type { ShoppingBag } from './bag';
import type { Identifier } from './common';

/** A record the backend sends that the app passes on as it came. */
export type BackendRecord = Readonly<Record<string, unknown>>;

/** An amount as the backend writes it: a number or a numeric text. */
export type BackendAmount = number | string;

/** A name and phone of the checkout, in the app's words. */
export interface ContactDetails {
  title: string;
  firstName: string;
  surname: string;
  phone: string;
  sms: boolean;
}

/** A dated choice of a delivery method (a nominated day). */
export interface DatedDeliveryOption {
  shipModeId?: Identifier;
  selected: boolean;
  nominatedDate?: string;
  readonly [field: string]: unknown;
}

/** A delivery method as the backend sends it, with the label the checkout shows. */
export interface CheckoutDeliveryMethod {
  label: string;
  shipModeId?: Identifier;
  shipCode?: string;
  cost?: BackendAmount;
  selected: boolean;
  deliveryType?: string;
  deliveryOptions?: DatedDeliveryOption[];
  readonly [field: string]: unknown;
}

export type DeliveryLocationType = 'HOME' | 'STORE' | 'PARCELSHOP';

export interface DeliveryLocation {
  /** HOME, STORE or PARCELSHOP, as the backend names it. */
  deliveryLocationType: DeliveryLocationType | string;
  label: string;
  selected: boolean;
  enabled: boolean;
  deliveryMethods: CheckoutDeliveryMethod[];
}

export interface AppliedGiftCard {
  amountUsed: BackendAmount;
  giftCardNumber: string;
  balance: BackendAmount;
  remainingBalance: BackendAmount;
  /** Digits only. */
  giftCardId: string;
}

/** What the checkout knows of the order being placed. */
export interface CheckoutSummary {
  /** Absent when the answer has no basket. */
  bag?: ShoppingBag;
  deliveryLocations: DeliveryLocation[];
  giftCard: AppliedGiftCard[];
  estimatedDelivery?: unknown;
  creditCard?: BackendRecord;
  deliveryDetails?: ContactDetails;
  deliveryAddress?: BackendRecord;
  billingDetails?: ContactDetails;
  billingAddress?: BackendRecord;
  storeDetails?: BackendRecord;
  deliveryStoreCode: string;
  /** The backend's saved delivery addresses, as they came. */
  savedAddresses: BackendRecord[];
  savedShippingCountry: string;
  haveSavedBillingDetails: boolean;
  haveSavedDeliveryDetails: boolean;
  /** The cost of the selected method of the selected location, as text; "" when none. */
  deliveryCost: string;
}
