/**
 * What each screen is pushed or shown with. `ScreenPropsMap` is the one table of them: the
 * app's navigator (`AppNavigator`) takes only the properties of the screen it opens, and the
 * screen registry takes only components that accept what their screen is opened with.
 */
import type { JSXElementConstructor } from 'react';
import type { ScreenBaseProps, ScreenDeclarations } from '../framework/types';
import type { ModalParams, PushParams, ScreenNavigator } from '../platform/navigation/contract';
import type { WebViewSettings } from '../platform/webView/contract';
import type { ContentInstance } from '../services/cms/types';
import type { EngagementBlock } from '../services/engagement/types';
import type { ScreenName } from './screenNames';

/** A screen opened with no properties of its own. */
export type NoProps = Record<never, never>;

/** A product page or list opened from a link: it loads what the link names. */
export type DeeplinkProps = {
  deeplink?: boolean;
  /** The link's path. */
  deeplinkUrl?: string;
};

/** The web-view screens: a page to open and the addresses that end it. */
export type CapturingWebViewProps = {
  /** An absolute URL, a path on the commerce host, or "{BROWSER}" and a URL. */
  entryPath: string;
  /** A text whose appearance in a URL completes the page. */
  destinationPath?: string;
  /** Texts whose appearance in a URL cancels the page. */
  cancelPaths?: string[];
  onComplete?: (url: string) => void;
  onCancel?: () => void;
  /** Laid over the view's own web-view settings. */
  webViewProps?: WebViewSettings;
};

/** The 3-D Secure page: the issuer's challenge form and who takes its answer. */
export type HtmlWebviewProps = {
  html: string;
  originalTermUrl?: string;
  /** The card type code of the challenge, such as "VISA". */
  paymentMethod?: string;
  onComplete: (md: string, paRes: string) => void;
};

/** An engagement story or the Style feed. */
export type EngagementCompProps = {
  json?: EngagementBlock;
  noScrollView?: boolean;
  isLoading?: boolean;
  backButton?: boolean;
  /** The message's name and id. */
  name?: string;
  id?: string;
  animateScroll?: boolean;
  onBack?: () => void;
  AnimatedImage?: unknown;
};

/** A step of the first-use onboarding. */
export type OnboardingStepProps = {
  /** The step is over; the queue goes on. */
  doneWithScreen: () => void;
  /** The whole onboarding is over. */
  exitOnboarding: () => void;
};

/** A screen that calls back once the shopper has an account. */
export type AccountCallbackProps = {
  onSuccess?: () => void;
};

/**
 * The properties each registered screen is opened with, by screen name. (Written as type
 * literals, not interfaces, so that they also fit the navigation layer's loose records.)
 */
export interface ScreenPropsMap {
  Style: NoProps;
  Shop: NoProps;
  Bag: NoProps;
  Wishlist: NoProps;
  Account: NoProps;
  ProductListScreen: DeeplinkProps & {
    /** The category's title, shown in the bar. */
    title?: string;
    /** Opened for a keyword search. */
    search?: boolean;
  };
  SubcategoryScreen: NoProps;
  ProductDisplayScreen: DeeplinkProps;
  SizeGuideScreen: { sizeGuideType: string };
  DeliveryReturnsScreen: NoProps;
  ProductSearchScreen: NoProps;
  StoreAvailabilityScreen: NoProps;
  SignInScreen: AccountCallbackProps;
  RegisterAccountScreen: AccountCallbackProps;
  RegisterAccountModalScreen: NoProps;
  CheckoutScreen: NoProps;
  ForgotPasswordScreen: NoProps;
  DressipiScreen: NoProps;
  ManageProfileScreen: NoProps;
  AppPreferencesScreen: NoProps;
  OrdersScreen: NoProps;
  MyReturnsScreen: NoProps;
  MyCheckoutDetailsScreen: NoProps;
  MyCheckoutDetailsFormScreen: NoProps;
  HelpScreen: NoProps;
  TermsConditionsScreen: { termsInfo?: ContentInstance[] };
  ManageEReceiptsScreen: NoProps;
  EngagementComp: EngagementCompProps;
  UpdatePasswordScreen: NoProps;
  CuralateGalleryScreen: NoProps;
  CuralateCardScreen: NoProps;
  UpdateNameEmailScreen: NoProps;
  OrderDetailsScreen: NoProps;
  CheckoutConfirmationScreen: NoProps;
  SelectStoreScreen: { isParcelshop: boolean };
  PayPalModal: CapturingWebViewProps;
  MobileSitePassthrough: CapturingWebViewProps;
  ScanBarcodeScreen: NoProps;
  FindAStoreScreen: NoProps;
  DeeplinkWebview: CapturingWebViewProps;
  StyleDeeplinkScreen: { deeplink?: boolean; messageId: string };
  FTUEWelcomeScreen: OnboardingStepProps;
  FTUEPushScreen: OnboardingStepProps;
  HtmlWebview: HtmlWebviewProps;
  ReviewsScreen: { reviewsId?: string };
  WriteReviewScreen: NoProps;
  AppDisabledScreen: NoProps;
  FeedbackFormScreen: NoProps;
}

// The table names every screen, and nothing else.
type Missing = Exclude<ScreenName, keyof ScreenPropsMap>;
type Extra = Exclude<keyof ScreenPropsMap, ScreenName>;
export const screenPropsCoverEveryScreen: [Missing, Extra] extends [never, never] ? true : never =
  true;

type RequiredKeys<P> = { [K in keyof P]-?: NoProps extends Pick<P, K> ? never : K }[keyof P];

/** How an opening carries the screen's properties: required when any of them is. */
export type PassPropsOf<N extends ScreenName> = [keyof ScreenPropsMap[N]] extends [never]
  ? { passProps?: Record<string, never> }
  : [RequiredKeys<ScreenPropsMap[N]>] extends [never]
    ? { passProps?: ScreenPropsMap[N] }
    : { passProps: ScreenPropsMap[N] };

type Opening<Params, N extends ScreenName> = Omit<Params, 'screen' | 'passProps'> & {
  screen: N;
} & PassPropsOf<N>;

/** A push (or reset) of one registered screen with its own properties. */
export type AppPushParams = { [N in ScreenName]: Opening<PushParams, N> }[ScreenName];

/** A modal of one registered screen with its own properties. */
export type AppModalParams = { [N in ScreenName]: Opening<ModalParams, N> }[ScreenName];

/** A screen to open, kept as data (a menu entry, a remembered tile): name and properties. */
export type ScreenRoute = { [N in ScreenName]: { screen: N } & PassPropsOf<N> }[ScreenName];

/** The navigator as the app's screens and action creators use it: typed openings. */
export interface AppNavigator extends Omit<ScreenNavigator, 'push' | 'resetTo' | 'showModal'> {
  push(params: AppPushParams): void;
  /** Replaces the whole stack of this screen by one new screen. */
  resetTo(params: AppPushParams): void;
  showModal(params: AppModalParams): void;
}

/** What the screen registered as `N` receives: the common screen properties and its own. */
export type AppScreenProps<N extends ScreenName> = ScreenBaseProps<AppNavigator> &
  ScreenPropsMap[N];

/**
 * A component that can be registered as the screen `N`: one whose properties are satisfied
 * by what that screen is opened with.
 */
export type ScreenComponentFor<N extends ScreenName> = JSXElementConstructor<AppScreenProps<N>> &
  ScreenDeclarations;

/** The screen registry's shape: every screen name, each with a component for its props. */
export type ScreenRegistry = { readonly [N in ScreenName]: ScreenComponentFor<N> };
