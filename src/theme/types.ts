import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { NavigatorStyle } from '../platform/navigation/contract';

/** One named style, as the platform's style sheets take it. */
export type Style = ViewStyle | TextStyle | ImageStyle;

/** The variants of one form-field style, such as `normal` and `error`. */
export interface FieldStyleVariants {
  readonly [variant: string]: Style;
}

/** A brand's changes to one component's style sheet, by style name. */
export interface StyleOverride {
  readonly [styleName: string]: Style | FieldStyleVariants;
}

/** The two navigator presets a brand may change. */
export interface NavigationOverride {
  readonly navBarBlackColor: Readonly<NavigatorStyle>;
  readonly emptyModal: Readonly<NavigatorStyle>;
}

export const COMPONENT_KEYS = [
  'Account',
  'AddToBagButton',
  'AppPreferences',
  'VerdanePrice',
  'VerdaneStepper',
  'Bag',
  'BillingAddress',
  'Category',
  'Checkout',
  'CheckoutConfirmation',
  'ContinueButton',
  'CreditCardForm',
  'Curalate',
  'DeliveryAddress',
  'DeliveryDetails',
  'DeliveryFindAddressForm',
  'DeliveryInstructions',
  'DeliveryMethod',
  'DeliveryStep',
  'DeliveryType',
  'DetailsItem',
  'Feedback',
  'FindAStore',
  'ForgotPassword',
  'inAppMessage',
  'LocationItem',
  'ManageProfile',
  'MyCheckoutDetails',
  'MyCheckoutDetailsForm',
  'MyOrders',
  'MyReturns',
  'Navigation',
  'NoResults',
  'NotifyMe',
  'Onboarding',
  'OrderDetails',
  'OrderItems',
  'OrderSummary',
  'PaymentGiftCard',
  'PaymentMethodModal',
  'PaymentSelectPayment',
  'PaymentStep',
  'ProductDisplay',
  'ProductList',
  'ProductListSortModal',
  'ProductSearch',
  'Promos',
  'PromosDisplay',
  'RadioButton',
  'RefineModal',
  'RegisterAccount',
  'ReviewItem',
  'ReviewsPDPHeader',
  'Reviews',
  'ReviewSummary',
  'ScanBarcode',
  'SelectAddressModal',
  'SelectStore',
  'SignIn',
  'SizeSelectorGrid',
  'SizeSelectorModal',
  'StatefulTextboxRightIconErrorAbove',
  'StoreAvailability',
  'Style',
  'Subcategory',
  'textboxRightIconErrorAbove',
  'TextboxStyles',
  'UpdateNameEmail',
  'UpdatePassword',
  'Wishlist',
  'DDP',
  'KlarnaPayment',
  'KlarnaPaymentOption',
] as const;

export type ComponentKey = Exclude<(typeof COMPONENT_KEYS)[number], 'Navigation'>;

/** Every component key with its override; `Navigation` holds the navigator presets instead. */
export type BrandStyleSheets = { readonly [K in ComponentKey]: StyleOverride } & {
  readonly Navigation: NavigationOverride;
};

/** A brand's set names only the components it changes; no brand changes the navigator presets. */
export type BrandStyleSet = { readonly [K in ComponentKey]?: StyleOverride };
