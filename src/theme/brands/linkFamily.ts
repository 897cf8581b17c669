import type { BrandStyleSet, ComponentKey } from '../types';
import { deviceLink } from './common';
import { Styles as ferrowen } from './ferrowen';

/** The components whose links the Maldine, Solvik and Trevane sets restyle. */
const LINK_FAMILY_KEYS: readonly ComponentKey[] = [
  'Account',
  'VerdanePrice',
  'Bag',
  'BillingAddress',
  'Checkout',
  'DeliveryAddress',
  'DeliveryFindAddressForm',
  'DeliveryInstructions',
  'FindAStore',
  'MyCheckoutDetails',
  'MyOrders',
  'Onboarding',
  'PaymentGiftCard',
  'ProductDisplay',
  'ProductList',
  'ProductSearch',
  'Promos',
  'RegisterAccount',
  'ReviewItem',
  'ReviewSummary',
  'SelectStore',
  'SignIn',
  'SizeSelectorModal',
  'StoreAvailability',
  'Style',
  'DDP',
];

/**
 * The link style family shared by three brands: links in the italic face and underlined, and
 * the account grid icons left untinted (an empty `gridImage` clears the component's tint).
 */
export function linkFamilySet(): BrandStyleSet {
  const set: Partial<Record<ComponentKey, BrandStyleSet[ComponentKey]>> = {};
  for (const key of LINK_FAMILY_KEYS) set[key] = ferrowen[key];
  set.Account = { linkStyle: deviceLink, gridImage: {} };
  return set;
}
