import type { Identifier } from './common';
import type { Money } from './money';

/** One line of the bag. */
export interface BagItem {
  baseImageUrl: string;
  itemId: string;
  catEntryId: Identifier;
  productId: string;
  quantity: number;
  handle: string;
  title: string;
  price: Money;
  originalPrice?: Money;
  wasWasPrice?: Money;
  size: string;
  colour: string;
  colourCode?: string;
  orderItemId?: Identifier;
  inStock: boolean;
  promoTitle?: string;
  discountText?: string;
  /** The line is the delivery pass. */
  isDDPProduct: boolean;
}

export interface BagDeliveryOption {
  id: string;
  name: string;
  deliveryOptionExternalId?: Identifier;
  selected: boolean;
  /** The price cut out of the option's label, with the character before it; "" when none. */
  amount: string;
}

export interface BagPromo {
  id: string;
  code: string;
  title: string;
  valid: true;
}

export interface BagDiscount {
  label: string;
  value: number | string;
}

export interface ShoppingBag {
  orderId?: Identifier;
  ageVerificationRequired: boolean;
  items: BagItem[];
  /** Units in the bag, not lines. */
  itemCount: number;
  subtotal: Money;
  totalBeforeDiscount: Money;
  total: Money;
  deliveryOptions: BagDeliveryOption[];
  promos: BagPromo[];
  discounts?: BagDiscount[];
  /** The bag holds the delivery pass. */
  isDDPOrder: boolean;
  /** The bag holds the delivery pass and nothing else. */
  isDDPStandAloneOrder: boolean;
}
