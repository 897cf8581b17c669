import { AppDisabledScreen } from '../screens/appDisabled';
import { EngagementComp } from '../screens/style/blocks';
import { StyleDeeplinkScreen, StyleScreen } from '../screens/style/StyleHome';
import { backNavButton, cancelModalButton, popToRootButton, searchNavButton } from './navButtons';
import { emptyModal, navBarBlackColor, navBarHidden, secureCodePage } from './navigatorStyles';
import { modalChrome, onFirstUse, preloadScreens, pushedChrome } from './onFirstUse';
import { screenNames, type ScreenName } from './screenNames';
import type { ScreenComponentFor, ScreenRegistry } from './screenProps';

export { screenNames, type ScreenName } from './screenNames';
export type { ScreenPropsMap, ScreenRegistry } from './screenProps';

/** Screens drawn from the app's first chunk: the first tab and what start-up may show. */
const atStart = {
  EngagementComp,
  AppDisabledScreen,
  Style: StyleScreen,
  StyleDeeplinkScreen,
};

/**
 * These loaders keep the groups out of the first chunk only while they are dynamic imports; a
 * static import of a group from start-up code would pull its screens in at launch. A group that
 * has loaded is not evaluated again: later calls resolve to the same module. This one yields Shop
 * already wrapped in the link router, so links are routed by it only once this code is in.
 */
const shop = () => import('./screenGroups/shop');
/**
 * Shared by four screens, so opening a product list also brings in the product page, the
 * subcategories and the search.
 */
const catalogue = () => import('./screenGroups/catalogue');
const account = () => import('./screenGroups/account');
/**
 * Kept apart from the account group so that drawing the tab does not load the sixteen screens
 * behind it.
 */
const accountTab = () => import('./screenGroups/accountTab');
/**
 * Also holds the web views, so a MobileSitePassthrough or DeeplinkWebview opened outside a
 * purchase loads the checkout's code as well.
 */
const checkout = () => import('./screenGroups/checkout');
/**
 * The tab's screen alone; the checkout follows when one of its own screens is opened or preloaded.
 */
const bag = () => import('./screenGroups/bag');
/**
 * A group of one, so the tab can be drawn without loading the account screens.
 */
const wishlist = () => import('./screenGroups/wishlist');
/**
 * The feedback form, the style quiz and the customer photos. The Style tab itself is not in here:
 * it is imported at the top and drawn from the first chunk.
 */
const style = () => import('./screenGroups/style');
/**
 * Both onboarding steps come together, so the second has its code once the first is drawn.
 */
const onboarding = () => import('./screenGroups/onboarding');
/**
 * The store finder and stock in stores. SelectStoreScreen is not among them: it belongs to the
 * checkout group.
 */
const stores = () => import('./screenGroups/stores');
/**
 * Five screens that the product page can do without until one is opened, which keeps them out of
 * the catalogue group.
 */
const productExtras = () => import('./screenGroups/productExtras');

/**
 * Built screens whose code loads when first opened, a group at a time; each with the name of its
 * component and the bar it declares, which the navigator needs before the code is in.
 */
const onFirstOpen = {
  Shop: onFirstUse(
    'Shop',
    { navigatorStyle: navBarBlackColor, rightButtons: [searchNavButton] },
    () => shop().then((m) => m.ShopScreen),
  ),
  Bag: onFirstUse('BagScreen', { navigatorStyle: navBarBlackColor }, () =>
    bag().then((m) => m.BagScreen),
  ),
  Wishlist: onFirstUse('WishlistScreen', { navigatorStyle: navBarBlackColor }, () =>
    wishlist().then((m) => m.WishlistScreen),
  ),
  Account: onFirstUse('AccountScreen', { navigatorStyle: navBarHidden }, () =>
    accountTab().then((m) => m.AccountScreen),
  ),
  SubcategoryScreen: onFirstUse(
    'SubcategoryScreen',
    { ...pushedChrome, rightButtons: [searchNavButton] },
    () => catalogue().then((m) => m.SubcategoryScreen),
  ),
  ProductListScreen: onFirstUse(
    'ProductListScreen',
    { ...pushedChrome, rightButtons: [searchNavButton] },
    () => catalogue().then((m) => m.ProductListScreen),
  ),
  ProductDisplayScreen: onFirstUse('ProductDisplayScreen', { leftButtons: [backNavButton] }, () =>
    catalogue().then((m) => m.ProductDisplayScreen),
  ),
  ProductSearchScreen: onFirstUse('ProductSearchScreen', {}, () =>
    catalogue().then((m) => m.ProductSearchScreen),
  ),
  SizeGuideScreen: onFirstUse('SizeGuideScreen', modalChrome, () =>
    productExtras().then((m) => m.SizeGuideScreen),
  ),
  DeliveryReturnsScreen: onFirstUse('DeliveryReturnsScreen', modalChrome, () =>
    productExtras().then((m) => m.DeliveryReturnsScreen),
  ),
  ReviewsScreen: onFirstUse('ReviewsScreen', pushedChrome, () =>
    productExtras().then((m) => m.ReviewsScreen),
  ),
  WriteReviewScreen: onFirstUse('WriteReviewScreen', pushedChrome, () =>
    productExtras().then((m) => m.WriteReviewScreen),
  ),
  ScanBarcodeScreen: onFirstUse('ScanBarcodeScreen', modalChrome, () =>
    productExtras().then((m) => m.ScanBarcodeScreen),
  ),
  StoreAvailabilityScreen: onFirstUse('StoreAvailabilityScreen', pushedChrome, () =>
    stores().then((m) => m.StoreAvailabilityScreen),
  ),
  FindAStoreScreen: onFirstUse('FindAStoreScreen', pushedChrome, () =>
    stores().then((m) => m.FindAStoreScreen),
  ),
  SelectStoreScreen: onFirstUse('SelectStoreScreen', modalChrome, () =>
    checkout().then((m) => m.SelectStoreScreen),
  ),
  CheckoutScreen: onFirstUse('CheckoutScreen', pushedChrome, () =>
    checkout().then((m) => m.CheckoutScreen),
  ),
  CheckoutConfirmationScreen: onFirstUse(
    'CheckoutConfirmationScreen',
    { navigatorStyle: navBarBlackColor, leftButtons: [popToRootButton] },
    () => checkout().then((m) => m.CheckoutConfirmationScreen),
  ),
  PayPalModal: onFirstUse('PayPalModal', { leftButtons: [cancelModalButton] }, () =>
    checkout().then((m) => m.PayPalModal),
  ),
  MobileSitePassthrough: onFirstUse('MobileSitePassthrough', pushedChrome, () =>
    checkout().then((m) => m.MobileSitePassthrough),
  ),
  DeeplinkWebview: onFirstUse('DeeplinkWebview', { leftButtons: [backNavButton] }, () =>
    checkout().then((m) => m.DeeplinkWebview),
  ),
  HtmlWebview: onFirstUse(
    'HtmlWebviewScreen',
    { navigatorStyle: secureCodePage, leftButtons: [backNavButton] },
    () => checkout().then((m) => m.HtmlWebviewScreen),
  ),
  SignInScreen: onFirstUse('SignInScreen', modalChrome, () =>
    account().then((m) => m.SignInScreen),
  ),
  RegisterAccountScreen: onFirstUse('RegisterAccountScreen', pushedChrome, () =>
    account().then((m) => m.RegisterAccountScreen),
  ),
  RegisterAccountModalScreen: onFirstUse('RegisterAccountModalScreen', modalChrome, () =>
    account().then((m) => m.RegisterAccountModalScreen),
  ),
  ForgotPasswordScreen: onFirstUse(
    'ForgotPasswordScreen',
    { navigatorStyle: emptyModal, leftButtons: [backNavButton] },
    () => account().then((m) => m.ForgotPasswordScreen),
  ),
  ManageProfileScreen: onFirstUse('ManageProfileScreen', pushedChrome, () =>
    account().then((m) => m.ManageProfileScreen),
  ),
  AppPreferencesScreen: onFirstUse('AppPreferencesScreen', pushedChrome, () =>
    account().then((m) => m.AppPreferencesScreen),
  ),
  OrdersScreen: onFirstUse('MyOrdersScreen', pushedChrome, () =>
    account().then((m) => m.MyOrdersScreen),
  ),
  MyReturnsScreen: onFirstUse('MyReturnsScreen', pushedChrome, () =>
    account().then((m) => m.MyReturnsScreen),
  ),
  OrderDetailsScreen: onFirstUse('OrderDetailsScreen', pushedChrome, () =>
    account().then((m) => m.OrderDetailsScreen),
  ),
  MyCheckoutDetailsScreen: onFirstUse('MyCheckoutDetailsScreen', pushedChrome, () =>
    account().then((m) => m.MyCheckoutDetailsScreen),
  ),
  MyCheckoutDetailsFormScreen: onFirstUse('MyCheckoutDetailsFormScreen', pushedChrome, () =>
    account().then((m) => m.MyCheckoutDetailsFormScreen),
  ),
  UpdateNameEmailScreen: onFirstUse('UpdateNameEmailScreen', pushedChrome, () =>
    account().then((m) => m.UpdateNameEmailScreen),
  ),
  UpdatePasswordScreen: onFirstUse('UpdatePasswordScreen', pushedChrome, () =>
    account().then((m) => m.UpdatePasswordScreen),
  ),
  HelpScreen: onFirstUse('HelpScreen', pushedChrome, () => account().then((m) => m.HelpScreen)),
  ManageEReceiptsScreen: onFirstUse('HelpScreen', pushedChrome, () =>
    account().then((m) => m.HelpScreen),
  ),
  TermsConditionsScreen: onFirstUse('TermsConditionsScreen', pushedChrome, () =>
    account().then((m) => m.TermsConditionsScreen),
  ),
  FTUEWelcomeScreen: onFirstUse('FTUEWelcomeScreen', { navigatorStyle: navBarHidden }, () =>
    onboarding().then((m) => m.FTUEWelcomeScreen),
  ),
  FTUEPushScreen: onFirstUse('FTUEPushScreen', { navigatorStyle: navBarHidden }, () =>
    onboarding().then((m) => m.FTUEPushScreen),
  ),
  FeedbackFormScreen: onFirstUse('FeedbackFormScreen', { leftButtons: [backNavButton] }, () =>
    style().then((m) => m.FeedbackFormScreen),
  ),
  DressipiScreen: onFirstUse('DressipiScreen', pushedChrome, () =>
    style().then((m) => m.DressipiScreen),
  ),
  CuralateGalleryScreen: onFirstUse('CuralateGalleryScreen', pushedChrome, () =>
    style().then((m) => m.CuralateGalleryScreen),
  ),
  CuralateCardScreen: onFirstUse('CuralateCardScreen', pushedChrome, () =>
    style().then((m) => m.CuralateCardScreen),
  ),
};

/** Every screen, by name: a name without its screen is a type error here. */
const screens: { [N in ScreenName]: ScreenComponentFor<N> } = { ...atStart, ...onFirstOpen };

/** The app's screens by name; screens open each other only by these names. */
export const screenRegistry: ScreenRegistry = Object.freeze(
  Object.fromEntries(screenNames.map((name) => [name, screens[name]])) as ScreenRegistry,
);

/** The screens whose code loads on first use, by name. */
export const screensLoadedOnFirstUse: readonly ScreenName[] = screenNames.filter(
  (name) => name in onFirstOpen,
);

/** Loads the code of the named screens (all that load on first use when none are named). */
export function preloadScreenCode(
  names: readonly ScreenName[] = screensLoadedOnFirstUse,
): Promise<void> {
  // Names of screens drawn at start are passed over, since preloadScreens keeps only the lazy
  // ones; an empty list therefore resolves without loading anything, while leaving the argument
  // out loads all 44. Names that share a group share its import: SignInScreen and HelpScreen both
  // wait on the account group. The promise rejects as soon as one preload does, though the others
  // carry on loading.
  return preloadScreens(names.map((name) => screenRegistry[name]));
}
