import { AppDisabledScreen } from '../screens/appDisabled';
import { AccountScreen } from '../screens/account/Account';
import { AppPreferencesScreen } from '../screens/account/AppPreferences';
import { ManageProfileScreen } from '../screens/account/ManageProfile';
import { MyOrdersScreen } from '../screens/account/MyOrders';
import { MyReturnsScreen } from '../screens/account/MyReturns';
import { OrderDetailsScreen } from '../screens/account/OrderDetails';
import { UpdateNameEmailScreen } from '../screens/account/UpdateNameEmail';
import { UpdatePasswordScreen } from '../screens/account/UpdatePassword';
import { SignInScreen } from '../screens/account/SignIn';
import {
  RegisterAccountModalScreen,
  RegisterAccountScreen,
} from '../screens/account/RegisterAccount';
import { ForgotPasswordScreen } from '../screens/account/ForgotPassword';
import {
  MyCheckoutDetailsFormScreen,
  MyCheckoutDetailsScreen,
} from '../screens/account/MyCheckoutDetails';
import { WishlistScreen } from '../screens/account/Wishlist';
import { TermsConditionsScreen } from '../screens/account/Terms';
import { HelpScreen } from '../screens/account/Help';
import { BagScreen } from '../screens/checkout/Bag';
import { CheckoutScreen } from '../screens/checkout/Checkout';
import { CheckoutConfirmationScreen } from '../screens/checkout/Confirmation';
import {
  DeeplinkWebview,
  HtmlWebviewScreen,
  MobileSitePassthrough,
  PayPalModal,
} from '../screens/checkout/webViews';
import { SelectStoreScreen } from '../screens/checkout/delivery/method';
import { EngagementComp } from '../screens/style/blocks';
import { FeedbackFormScreen } from '../screens/style/feedback';
import { FTUEPushScreen, FTUEWelcomeScreen } from '../screens/style/onboarding';
import { StyleDeeplinkScreen, StyleScreen } from '../screens/style/StyleHome';
import { DressipiScreen } from '../screens/style/StyleQuiz';
import { CuralateCardScreen, CuralateGalleryScreen } from '../screens/style/CustomerPhotos';
import { Shop } from '../screens/catalogue/Shop';
import { SubcategoryScreen } from '../screens/catalogue/Subcategory';
import { ProductListScreen } from '../screens/catalogue/ProductList';
import { ProductDisplayScreen } from '../screens/catalogue/ProductDisplay';
import { FindAStoreScreen } from '../screens/catalogue/FindAStore';
import { StoreAvailabilityScreen } from '../screens/catalogue/StoreAvailability';
import { ProductSearchScreen } from '../screens/catalogue/ProductSearch';
import { ScanBarcodeScreen } from '../screens/catalogue/ScanBarcode';
import { SizeGuideScreen } from '../screens/catalogue/SizeGuide';
import { DeliveryReturnsScreen } from '../screens/catalogue/DeliveryReturns';
import { ReviewsScreen } from '../screens/catalogue/Reviews';
import { WriteReviewScreen } from '../screens/catalogue/WriteReview';
import { withLinkRouter } from './LinkRouter';
import { backNavButton, dismissModalButton, searchNavButton } from './navButtons';
import { emptyModal, navAndTabBarsHidden, navBarBlackColor } from './navigatorStyles';
import { makePlaceholderScreen, type PlaceholderChrome } from './PlaceholderScreen';
import { screenNames, type ScreenName } from './screenNames';
import type { ScreenComponentFor, ScreenRegistry } from './screenProps';

export { screenNames, type ScreenName } from './screenNames';
export type { ScreenPropsMap, ScreenRegistry } from './screenProps';

/** Screens whose features are built; the rest stand in as placeholders until then. */
const built: { [N in ScreenName]?: ScreenComponentFor<N> } = {
  EngagementComp,
  FTUEWelcomeScreen,
  FTUEPushScreen,
  FeedbackFormScreen,
  AppDisabledScreen,
  OrdersScreen: MyOrdersScreen,
  MyReturnsScreen,
  OrderDetailsScreen,
  Account: AccountScreen,
  ManageProfileScreen,
  AppPreferencesScreen,
  UpdateNameEmailScreen,
  UpdatePasswordScreen,
  SignInScreen,
  RegisterAccountScreen,
  RegisterAccountModalScreen,
  ForgotPasswordScreen,
  Bag: BagScreen,
  CheckoutScreen,
  CheckoutConfirmationScreen,
  PayPalModal,
  MobileSitePassthrough,
  DeeplinkWebview,
  HtmlWebview: HtmlWebviewScreen,
  TermsConditionsScreen,
  HelpScreen,
  ManageEReceiptsScreen: HelpScreen,
  SelectStoreScreen,
  Wishlist: WishlistScreen,
  MyCheckoutDetailsScreen,
  MyCheckoutDetailsFormScreen,
  // The Shop tab routes the app's links: the launch link and links opened while it runs.
  Shop: withLinkRouter(Shop),
  SubcategoryScreen,
  ProductListScreen,
  ProductDisplayScreen,
  ProductSearchScreen,
  ScanBarcodeScreen,
  SizeGuideScreen,
  DeliveryReturnsScreen,
  ReviewsScreen,
  WriteReviewScreen,
  StoreAvailabilityScreen,
  FindAStoreScreen,
  Style: StyleScreen,
  StyleDeeplinkScreen,
  DressipiScreen,
  CuralateGalleryScreen,
  CuralateCardScreen,
};

const tabRoots: ReadonlySet<ScreenName> = new Set(['Style', 'Shop', 'Bag', 'Wishlist', 'Account']);

/** Screens that are shown as modals with a bar of their own. */
const modals: ReadonlySet<ScreenName> = new Set([
  'SizeGuideScreen',
  'DeliveryReturnsScreen',
  'SignInScreen',
  'RegisterAccountModalScreen',
  'SelectStoreScreen',
  'ScanBarcodeScreen',
  'PayPalModal',
]);

/** What a stand-in declares: the bars and buttons its real screen will have, roughly. */
export function placeholderChrome(name: ScreenName): PlaceholderChrome {
  if (tabRoots.has(name))
    return { navigatorStyle: navBarBlackColor, rightButtons: [searchNavButton] };
  // Opened with its bar hidden, so its close button sits in the body.
  if (name === 'ProductSearchScreen') return { bodyButton: dismissModalButton };
  if (name === 'AppDisabledScreen') return { navigatorStyle: navAndTabBarsHidden };
  if (modals.has(name)) return { navigatorStyle: emptyModal, leftButtons: [dismissModalButton] };
  return { navigatorStyle: navBarBlackColor, leftButtons: [backNavButton] };
}

/** The app's screens by name; screens open each other only by these names. */
export const screenRegistry: ScreenRegistry = Object.freeze(
  Object.fromEntries(
    screenNames.map((name) => [
      name,
      built[name] ?? makePlaceholderScreen(name, placeholderChrome(name)),
    ]),
  ) as ScreenRegistry,
);
