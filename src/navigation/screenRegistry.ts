import type { ScreenComponent } from '../framework/types';
import { makePlaceholderScreen } from './PlaceholderScreen';

/** Every screen the app can push, show or use as a tab root, in registry order. */
export const screenNames = [
  'Style',
  'Shop',
  'Bag',
  'Wishlist',
  'Account',
  'ProductListScreen',
  'SubcategoryScreen',
  'ProductDisplayScreen',
  'SizeGuideScreen',
  'DeliveryReturnsScreen',
  'ProductSearchScreen',
  'StoreAvailabilityScreen',
  'SignInScreen',
  'RegisterAccountScreen',
  'RegisterAccountModalScreen',
  'CheckoutScreen',
  'ForgotPasswordScreen',
  'DressipiScreen',
  'ManageProfileScreen',
  'AppPreferencesScreen',
  'OrdersScreen',
  'MyReturnsScreen',
  'MyCheckoutDetailsScreen',
  'MyCheckoutDetailsFormScreen',
  'HelpScreen',
  'TermsConditionsScreen',
  'ManageEReceiptsScreen',
  'EngagementComp',
  'UpdatePasswordScreen',
  'CuralateGalleryScreen',
  'CuralateCardScreen',
  'UpdateNameEmailScreen',
  'OrderDetailsScreen',
  'CheckoutConfirmationScreen',
  'SelectStoreScreen',
  'PayPalModal',
  'MobileSitePassthrough',
  'ScanBarcodeScreen',
  'FindAStoreScreen',
  'DeeplinkWebview',
  'StyleDeeplinkScreen',
  'FTUEWelcomeScreen',
  'FTUEPushScreen',
  'HtmlWebview',
  'ReviewsScreen',
  'WriteReviewScreen',
  'AppDisabledScreen',
  'FeedbackFormScreen',
] as const;

export type ScreenName = (typeof screenNames)[number];

/** Screens whose features are built; the rest stand in as placeholders until then. */
const built: Partial<Record<ScreenName, ScreenComponent>> = {};

export const screenRegistry: Record<ScreenName, ScreenComponent> = Object.fromEntries(
  screenNames.map((name) => [name, built[name] ?? makePlaceholderScreen(name)]),
) as Record<ScreenName, ScreenComponent>;
