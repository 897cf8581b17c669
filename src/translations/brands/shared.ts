/*
 * Holds the building blocks from which the brand tables are put together. The helper functions
 * each return a partial change set, mergeChanges joins those sets into one, and a brand file hands
 * the result to layTable with a base table. The types tie the steps together: BrandAdditions names
 * the keys that the base lacks, and BrandTable is the finished shape. Helpers may touch the same
 * group, as captions and gallery both do with ProductDisplay, so their results must go through
 * mergeChanges rather than a plain object spread.
 */
import type { BaseTable } from '../base/enGB';
import type { TableChanges, WholeGroups } from '../layTable';

/** The twelve keys every brand adds to the base tables. */
export interface BrandAdditions {
  ProductDisplay: { CURALATE_CONTENT_SUBTITLE: string };
  /**
   * QuizTexts is derived from this group by leaving out the four gallery keys, so a new key added
   * here becomes a required quiz text unless it is omitted there too.
   */
  Style: {
    CURALATE_TITLE: string;
    CURALATE_SUBTITLE: string;
    VIEW_ALL_SCREEN_TITLE: string;
    CURALATE_IMAGE_SCREEN_TITLE: string;
    DRESSIPI_HEADER_INCOMPLETE: string;
    DRESSIPI_TEXT_INCOMPLETE: string;
    DRESSIPI_BUTTON_INCOMPLETE: string;
    DRESSIPI_HEADER_COMPLETED: string;
    DRESSIPI_TEXT_COMPLETED: string;
    DRESSIPI_BUTTON_COMPLETED: string;
    /**
     * Holds the registered screen name from DRESSIPI_SCREEN when the quiz is offered, not a
     * heading to translate.
     */
    DRESSIPI_SCREEN_TITLE: string;
  };
}

/** A registered table: the base keys plus the brand's own. Every brand table has this shape. */
export type BrandTable = {
  /**
   * The mapping runs over the base's groups, so a group named in BrandAdditions but absent from
   * the base would be dropped from the type without an error.
   */
  [G in keyof BaseTable]: G extends keyof BrandAdditions
    ? BaseTable[G] & BrandAdditions[G]
    : BaseTable[G];
};

/** The locale map a brand registers; `en` is the en-GB table once more. */
export type BrandTranslations = {
  'en-GB': BrandTable;
  'en-US': BrandTable;
  en: BrandTable;
};

/**
 * The partial form passed between the helpers.
 */
export type BrandChanges = TableChanges<BrandTable>;

/** The name under which the style-quiz screen is registered. */
export const DRESSIPI_SCREEN = 'DressipiScreen';
/**
 * The name inside the braces must match the parameter given at lookup, since a placeholder without
 * its parameter comes out empty.
 */
export const LOW_STOCK_WITH_QUANTITY = 'Hurry! Only {{quantity}} left in stock';
export const FILTER_BY = 'Filter By';

export function translationsOf(enGB: BrandTable, enUS: BrandTable): BrandTranslations {
  // The freeze is shallow: it fixes the three locale entries but not the tables behind them. Both
  // 'en-GB' and 'en' point at the same object.
  return Object.freeze({ 'en-GB': enGB, 'en-US': enUS, en: enGB });
}

/** Lays several change sets into one, group by group; a later set wins. */
export function mergeChanges(...sets: BrandChanges[]): BrandChanges {
  // Starts empty and gets a fresh object for each group, so the sets passed in are left unchanged
  // and can be shared between locales.
  const merged: Record<string, Record<string, unknown>> = {};
  for (const set of sets) {
    for (const [group, entries] of Object.entries(set)) {
      // Merging goes one level deep. ProductDisplay from captions, then from a low-stock change,
      // then from the gallery ends up with the keys of all three, whereas a plural or nested entry
      // is replaced whole by a later one. The first time a group appears, spreading undefined adds
      // nothing.
      merged[group] = { ...merged[group], ...(entries as Record<string, unknown>) };
    }
  }
  return merged as BrandChanges;
}

/** The tab texts, given whole; each tab's label and title read the same. */
export function tabTexts(
  style: string,
  shop: string,
  bag: string,
  wishlist: string,
  account: string,
): WholeGroups<BrandTable> {
  // Five texts fill ten keys; the last argument goes to the account tab whatever it says, such as
  // 'MORE' for Maldine.
  return {
    AppConfig: {
      STYLE_TAB_LABEL: style,
      STYLE_TAB_TITLE: style,
      SHOP_TAB_LABEL: shop,
      SHOP_TAB_TITLE: shop,
      BAG_TAB_LABEL: bag,
      BAG_TAB_TITLE: bag,
      WISHLIST_TAB_LABEL: wishlist,
      WISHLIST_TAB_TITLE: wishlist,
      ACCOUNT_TAB_LABEL: account,
      ACCOUNT_TAB_TITLE: account,
    },
  };
}

/**
 * The seven quiz keys, all required, so quizTexts and NO_QUIZ stop compiling if either misses one.
 */
type QuizTexts = Omit<
  BrandAdditions['Style'],
  'CURALATE_TITLE' | 'CURALATE_SUBTITLE' | 'VIEW_ALL_SCREEN_TITLE' | 'CURALATE_IMAGE_SCREEN_TITLE'
>;

/** The style-quiz card's texts for a brand that offers the quiz. */
export function quizTexts(brand: string, takeQuiz: string, shopNow: string): QuizTexts {
  return {
    DRESSIPI_HEADER_INCOMPLETE: 'Find Your Style',
    DRESSIPI_TEXT_INCOMPLETE: `We've created the ultimate fashion quiz to bring a personalised edit of ${brand} pieces to you`,
    DRESSIPI_BUTTON_INCOMPLETE: takeQuiz,
    DRESSIPI_HEADER_COMPLETED: 'Top Picks For You',
    DRESSIPI_TEXT_COMPLETED: `A personalised edit of ${brand} pieces just for you`,
    DRESSIPI_BUTTON_COMPLETED: shopNow,
    DRESSIPI_SCREEN_TITLE: DRESSIPI_SCREEN,
  };
}

/** The quiz keys of a table that does not offer the quiz. */
export const NO_QUIZ: QuizTexts = {
  DRESSIPI_HEADER_INCOMPLETE: '',
  DRESSIPI_TEXT_INCOMPLETE: '',
  DRESSIPI_BUTTON_INCOMPLETE: '',
  DRESSIPI_HEADER_COMPLETED: '',
  DRESSIPI_TEXT_COMPLETED: '',
  DRESSIPI_BUTTON_COMPLETED: '',
  DRESSIPI_SCREEN_TITLE: '',
};

/** The customer-photo gallery and style-quiz keys every brand adds. */
export function galleryAndQuiz(hashtag: string, subtitle: string, quiz: QuizTexts): BrandChanges {
  // The hashtag fills four keys across two groups. The quiz spread cannot overwrite the gallery
  // keys, as its type leaves them out.
  return {
    ProductDisplay: { CURALATE_CONTENT_SUBTITLE: hashtag },
    Style: {
      CURALATE_TITLE: hashtag,
      CURALATE_SUBTITLE: subtitle,
      VIEW_ALL_SCREEN_TITLE: hashtag,
      CURALATE_IMAGE_SCREEN_TITLE: hashtag,
      ...quiz,
    },
  };
}

/**
 * For example, wearing('Quibel') gives 'See how others are wearing Quibel'.
 */
export const wearing = (brand: string): string => `See how others are wearing ${brand}`;

/** The store-location prompt naming the brand. */
export function locationPrompt(brand: string): BrandChanges {
  // Shares SelectStore with the USE_MY_LOCATION caption but not its key, so the two can be merged
  // in either order.
  return {
    SelectStore: {
      LOCATION_PERMISSIONS_TITLE: `Allow ${brand} to access your location while you are using the app?`,
      LOCATION_PERMISSIONS_SUBTITLE: `Your current location will be used to display local ${brand} stores.`,
    },
  };
}

/** Button captions that some brands write in upper or lower case. */
export interface Captions {
  /**
   * Feeds four buttons: the standalone one, the product page, the size selector and the wishlist.
   */
  ADD_TO_BAG: string;
  ADDED_TO_BAG: string;
  APPLY: string;
  CHECKOUT: string;
  CLEAR: string;
  CONTINUE: string;
  /**
   * Goes to the empty bag and empty wishlist of registered users, and to three more screens when
   * continueShoppingEverywhere is set.
   */
  CONTINUE_SHOPPING: string;
  DIRECTIONS: string;
  FIND_ADDRESS: string;
  PAY_VIA_PAYPAL: string;
  PLACE_ORDER: string;
  /**
   * Labels the delivery address screen's continue button, which does not take CONTINUE.
   */
  PROCEED: string;
  REGISTER: string;
  REMOVE: string;
  REVIEW_ORDER_BUTTON: string;
  SAVE_CHANGES: string;
  SCAN_BARCODE: string;
  SEARCH_AGAIN: string;
  SELECT: string;
  SIGN_IN: string;
  USE_MY_LOCATION: string;
  /**
   * Has no effect unless turnOnNotifications is set.
   */
  TURN_ON_NOTIFICATIONS: string;
}

/**
 * Not a plain upper-casing of the other set: the review button reads 'REVIEW' here and 'review
 * order' there.
 */
export const UPPER_CASE_CAPTIONS: Captions = {
  ADD_TO_BAG: 'ADD TO BAG',
  ADDED_TO_BAG: 'ADDED TO BAG',
  APPLY: 'APPLY',
  CHECKOUT: 'CHECKOUT',
  CLEAR: 'CLEAR',
  CONTINUE: 'CONTINUE',
  CONTINUE_SHOPPING: 'CONTINUE SHOPPING',
  DIRECTIONS: 'DIRECTIONS',
  FIND_ADDRESS: 'FIND ADDRESS',
  PAY_VIA_PAYPAL: 'PAY VIA PAYPAL',
  PLACE_ORDER: 'PLACE ORDER',
  PROCEED: 'PROCEED',
  REGISTER: 'REGISTER',
  REMOVE: 'REMOVE',
  REVIEW_ORDER_BUTTON: 'REVIEW',
  SAVE_CHANGES: 'SAVE CHANGES',
  SCAN_BARCODE: 'SCAN BARCODE',
  SEARCH_AGAIN: 'SEARCH AGAIN',
  SELECT: 'SELECT',
  SIGN_IN: 'SIGN IN',
  USE_MY_LOCATION: 'USE MY LOCATION',
  TURN_ON_NOTIFICATIONS: 'TURN ON NOTIFICATIONS',
};

/**
 * PayPal keeps its capitals, another reason why neither set can be produced from the other by
 * changing case.
 */
export const LOWER_CASE_CAPTIONS: Captions = {
  ADD_TO_BAG: 'add to bag',
  ADDED_TO_BAG: 'added to bag',
  APPLY: 'apply',
  CHECKOUT: 'checkout',
  CLEAR: 'clear',
  CONTINUE: 'continue',
  CONTINUE_SHOPPING: 'continue shopping',
  DIRECTIONS: 'directions',
  FIND_ADDRESS: 'find address',
  PAY_VIA_PAYPAL: 'pay via PayPal',
  PLACE_ORDER: 'place order',
  PROCEED: 'proceed',
  REGISTER: 'register',
  REMOVE: 'remove',
  REVIEW_ORDER_BUTTON: 'review order',
  SAVE_CHANGES: 'save changes',
  SCAN_BARCODE: 'scan barcode',
  SEARCH_AGAIN: 'search again',
  SELECT: 'select',
  SIGN_IN: 'sign in',
  USE_MY_LOCATION: 'use my location',
  TURN_ON_NOTIFICATIONS: 'turn on notifications',
};

/**
 * The flags are required, so each table states its choice; with a flag off, captionChanges leaves
 * those entries out and later sets or the base decide them.
 */
export interface CaptionOptions {
  /** The sign-in screen's header takes the sign-in caption too. */
  signInHeader: boolean;
  /** The confirmation, orders and returns screens take the continue-shopping caption too. */
  continueShoppingEverywhere: boolean;
  /** The push onboarding button takes its caption. */
  turnOnNotifications: boolean;
}

/** The entries that take a brand's button captions. */
export function captionChanges(c: Captions, options: CaptionOptions): BrandChanges {
  // The first set applies to every caller; the options append further sets, which are merged at
  // the end.
  const changes: BrandChanges[] = [
    {
      AddToBagButton: { BUTTON_TITLE: c.ADD_TO_BAG },
      Bag: {
        CHECKOUT_BUTTON: c.CHECKOUT,
        EMPTY_BAG_BUTTON_GUEST: c.SIGN_IN,
        EMPTY_BAG_BUTTON_REGISTERED: c.CONTINUE_SHOPPING,
      },
      Checkout: { PLACE_ORDER_BUTTON: c.PLACE_ORDER, PLACE_ORDER_BUTTON_PAYPAL: c.PAY_VIA_PAYPAL },
      ContinueButton: { BUTTON_TITLE: c.CONTINUE },
      CreditCardForm: { REVIEW_ORDER_BUTTON: c.REVIEW_ORDER_BUTTON },
      DeliveryAddress: { CONTINUE_BUTTON: c.PROCEED },
      DeliveryFindAddressForm: { FIND_ADDRESS_LABEL: c.FIND_ADDRESS },
      LocationItem: { DIRECTIONS_BUTTON: c.DIRECTIONS, SELECT_LABEL: c.SELECT },
      PaymentGiftCart: { SUBMIT_BUTTON: c.APPLY },
      ProductDisplay: { ADD_TO_BAG_BUTTON: c.ADD_TO_BAG, ADDED_TO_BAG_BUTTON: c.ADDED_TO_BAG },
      ProductList: { NO_RESULTS_BUTTON: c.SEARCH_AGAIN },
      ProductListRefineModal: { CLEAR_BUTTON: c.CLEAR, APPLY_BUTTON: c.APPLY },
      ProductSearch: { SCAN_BUTTON: c.SCAN_BARCODE },
      Promos: { APPLY_BUTTON: c.APPLY },
      RegisterAccount: { HEADER: c.REGISTER, SUBMIT_BUTTON: c.REGISTER },
      SignIn: { SUBMIT_BUTTON: c.SIGN_IN, REGISTER_BUTTON: c.REGISTER },
      SizeSelectorModal: { ADD_TO_BAG: c.ADD_TO_BAG },
      UpdateNameEmail: { SUBMIT_BUTTON: c.SAVE_CHANGES },
      UpdatePassword: { SUBMIT_BUTTON: c.SAVE_CHANGES },
      Wishlist: {
        NO_RESULTS_BUTTON_GUEST: c.SIGN_IN,
        NO_RESULTS_BUTTON_REGISTERED: c.CONTINUE_SHOPPING,
        REMOVE: c.REMOVE,
        ADD_TO_BAG: c.ADD_TO_BAG,
      },
      SelectStore: { USE_MY_LOCATION: c.USE_MY_LOCATION },
      FTUEWelcome: { SIGN_IN: c.SIGN_IN, REGISTER: c.REGISTER },
    },
  ];
  // Pushed as a second SignIn group, which works because the merge keeps SUBMIT_BUTTON and
  // REGISTER_BUTTON beside HEADER.
  if (options.signInHeader) changes.push({ SignIn: { HEADER: c.SIGN_IN } });
  if (options.continueShoppingEverywhere) {
    changes.push({
      CheckoutConfirmation: { CONTINUE_SHOPPING_BUTTON: c.CONTINUE_SHOPPING },
      MyOrders: { NO_ORDERS_BUTTON: c.CONTINUE_SHOPPING },
      MyReturns: { NO_RETURNS_BUTTON: c.CONTINUE_SHOPPING },
    });
  }
  if (options.turnOnNotifications)
    changes.push({ FTUEPush: { TURN_ON_NOTIFICATIONS: c.TURN_ON_NOTIFICATIONS } });
  return mergeChanges(...changes);
}
