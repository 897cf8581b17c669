/*
 * Sends the app's Firebase analytics events, one exported function to an event name. Most of them
 * pass their name and parameters to sendEvent, which copies the parameters, adds the common ones,
 * runs an optional converter on the copy and starts the delivery without waiting. The environment
 * check and the error handling sit in firebaseCore, so the senders here do neither themselves.
 * login and screenData make several SDK calls that must come in a set order, so each runs its own
 * async sequence and still returns to the caller at once.
 */
import { analyticsCall, deliverEvent, sendEvent, withCommonParams } from './firebaseCore';
import { getPriceFloat } from './getPriceFloat';
import { screenDataGetterFor, type TrackingApp } from './screenData';

export { getPriceFloat } from './getPriceFloat';
export { SCHEMA_VERSION } from './firebaseCore';
export * from './screenData';

/**
 * These texts reach Firebase unchanged as event names. Renaming a constant has no effect on what
 * is sent, but changing its text makes Firebase count a different event.
 */
export const ADD_PAYMENT_INFO = 'add_payment_info';
export const ADD_TO_CART = 'add_to_cart';
export const ADD_TO_WISHLIST = 'add_to_wishlist';
export const REMOVE_FROM_WISHLIST = 'remove_from_wishlist';
export const APP_OPEN = 'app_open';
export const BEGIN_CHECKOUT = 'begin_checkout';
export const CAMPAIGN_DETAILS = 'campaign_details';
export const CHECKOUT_PROGRESS = 'checkout_progress';
export const EARN_VIRTUAL_CURRENCY = 'earn_virtual_currency';
export const ECOMMERCE_PURCHASE = 'ecommerce_purchase';
export const GENERATE_LEAD = 'generate_lead';
export const JOIN_GROUP = 'join_group';
export const LEVEL_END = 'level_end';
export const LEVEL_START = 'level_start';
export const LEVEL_UP = 'level_up';
export const LOGIN = 'login';
export const POST_SCORE = 'post_score';
export const PRESENT_OFFER = 'present_offer';
export const PURCHASE_REFUND = 'purchase_refund';
export const REMOVE_FROM_CART = 'remove_from_cart';
export const SEARCH = 'search';
export const SELECT_CONTENT = 'select_content';
export const SET_CHECKOUT_OPTION = 'set_checkout_option';
export const SHARE = 'share';
export const SIGN_UP = 'sign_up';
export const SPEND_VIRTUAL_CURRENCY = 'spend_virtual_currency';
export const TUTORIAL_BEGIN = 'tutorial_begin';
export const TUTORIAL_COMPLETE = 'tutorial_complete';
export const UNLOCK_ACHIEVEMENT = 'unlock_achievement';
export const VIEW_ITEM = 'view_item';
export const VIEW_ITEM_LIST = 'view_item_list';
export const VIEW_SEARCH_RESULTS = 'view_search_results';
export const SCREEN_DATA = 'screen_data';
export const FAILED_SEARCH = 'failed_search';
export const PRODUCT_PRESS = 'product_press';
export const FIND_IN_STORE = 'find_in_store';
export const FILTER_ITEM_LIST = 'filter_item_list';
/**
 * The text is in camel case, unlike the snake case of the other names, and is sent exactly so.
 * Bringing it into line with the others would start a new event.
 */
export const CREATE_ACCOUNT = 'createAccount';
export const ITEM_LIST_SCROLL = 'item_list_scroll';

/** The parameters an event takes from its sender; values are passed on as given. */
type Fields<K extends string> = { [P in K]?: unknown };

/**
 * With Fields, every key is optional and of type unknown. The compiler therefore reports a
 * misspelled key in an object literal, but not a missing key or a value of an unexpected type.
 */
export type AddToCartParams = Fields<
  'item_id' | 'item_name' | 'quantity' | 'item_category' | 'value' | 'currencyCode'
>;
export type AddToWishlistParams = Fields<
  | 'item_id'
  | 'wishlist_item_id'
  | 'wishlist_id'
  | 'quantity'
  | 'item_category'
  | 'item_name'
  | 'item_location_id'
  | 'value'
  | 'price'
  | 'currency'
>;
export type RemoveFromWishlistParams = Fields<'wishlist_item_id' | 'wishlist_id' | 'store_id'>;
export type BeginCheckoutParams = Fields<'transaction_id' | 'items_count' | 'total_price'>;
export type CheckoutProgressParams = Fields<'checkout_step' | 'checkout_step_title'>;
export type EcommercePurchaseParams = Fields<
  | 'country'
  | 'delivery_location'
  | 'delivery_price'
  | 'shipping'
  | 'delivery_carrier'
  | 'delivery_method'
  | 'items_count'
  | 'transaction_id'
  | 'payment_type'
  | 'promo_code'
  | 'promotion_applied'
  | 'coupon'
  | 'value'
  | 'item_list'
  | 'discount_value'
  | 'currency'
>;
export type LoginParams = Fields<
  | 'user_id'
  | 'basketItemCount'
  | 'hasBillingDetails'
  | 'hasCardNumberHash'
  | 'hasDeliveryDetails'
  | 'hasPayPal'
>;
/**
 * The keys are those of an add, but the values travel differently: addToCart sends `value` as a
 * number and adds a currency, while removeFromCart sends `value` as text and adds nothing.
 */
export type RemoveFromCartParams = AddToCartParams;
export type SearchParams = Fields<'search_term' | 'c_num_items'>;
export type SearchTermParams = Fields<'search_term'>;
export type ViewItemParams = Fields<
  | 'item_id'
  | 'item_name'
  | 'item_category'
  | 'price'
  | 'c_colour'
  | 'c_line_number'
  | 'c_was_price'
  | 'c_sizes'
  | 'c_percent_sizes_in_stock'
  | 'value'
  | 'currencyCode'
>;
export type ViewItemListParams = Fields<
  'product_category' | 'bag_item_count' | 'sort_by' | 'refinements'
>;
export type ItemListScrollParams = Fields<
  'product_category' | 'bag_item_count' | 'sort_by' | 'refinements' | 'page'
>;
export type ProductPressParams = Fields<
  | 'item_id'
  | 'key'
  | 'transaction_item_id'
  | 'price'
  | 'item_name'
  | 'line_number'
  | 'cat_entry_id'
  | 'original_price'
  | 'colour'
  | 'size'
  | 'quantity'
  | 'category'
>;
export type FindInStoreParams = Fields<
  'item_id' | 'item_name' | 'item_category' | 'quantity' | 'value' | 'currencyCode'
>;
export type FilterItemListParams = Fields<'Brands' | 'Colour' | 'sortBy'>;
/**
 * `newsletter_enabled` is declared outside Fields so that it is checked as a boolean; `email`
 * accepts any value.
 */
export type CreateAccountParams = Fields<'email'> & { newsletter_enabled?: boolean };

function refuse(): never {
  throw new Error('not yet implemented');
}

/**
 * Only undefined and null become empty text. Zero and false keep their text, "0" and "false",
 * unlike in userPropertyText.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Without parameters the event still carries the schema version and a UUID, because spreading
 * undefined adds no keys and does not throw.
 */
export const addPaymentInfo = (): void => sendEvent(ADD_PAYMENT_INFO, undefined);

/** The price is sent as a number and the currency is always GBP; the product's own code travels as `currencyCode`. */
export const addToCart = (params?: AddToCartParams): void =>
  sendEvent(ADD_TO_CART, params, (record) => {
    // The record is the copy made by withCommonParams, so the caller's object keeps its own value.
    // A text such as "25.00" becomes 25, and a missing or unreadable price becomes 0.
    record.value = getPriceFloat(record.value);
    record.currency = 'GBP';
  });

export const addToWishlist = (params?: AddToWishlistParams): void =>
  sendEvent(ADD_TO_WISHLIST, params);
export const removeFromWishlist = (params?: RemoveFromWishlistParams): void =>
  sendEvent(REMOVE_FROM_WISHLIST, params);
export const appOpen = (): void => sendEvent(APP_OPEN, undefined);
export const beginCheckout = (params?: BeginCheckoutParams): void =>
  sendEvent(BEGIN_CHECKOUT, params);
/**
 * The parameter type is a plain object, so no key is checked here, nor in the other senders typed
 * this way; whatever the caller passes goes out next to the common parameters.
 */
export const campaignDetails = (params?: object): void => sendEvent(CAMPAIGN_DETAILS, params);
export const checkoutProgress = (params?: CheckoutProgressParams): void =>
  sendEvent(CHECKOUT_PROGRESS, params);
export const earnVirtualCurrency = (_params?: object): never => refuse();
export const ecommercePurchase = (params?: EcommercePurchaseParams): void =>
  sendEvent(ECOMMERCE_PURCHASE, params);
export const generateLead = (params?: object): void => sendEvent(GENERATE_LEAD, params);
export const joinGroup = (_params?: object): never => refuse();
export const levelEnd = (_params?: object): never => refuse();
export const levelStart = (_params?: object): never => refuse();
export const levelUp = (_params?: object): never => refuse();

/**
 * Gives the text form that setUserProperty is called with. Here 0 counts as nothing: a
 * basketItemCount of 2 gives "2", but 0 gives an empty text.
 */
function userPropertyText(value: unknown): string {
  // Booleans are handled first so that false is sent as "false" and stays distinct from a value
  // that was not given.
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return String(value);
}

/** Sends "login", then sets the user id and every other parameter as a user property. */
export const login = (params: LoginParams = {}): void => {
  // The sequence runs on its own, so login returns before anything is sent. Each awaited call
  // catches its own SDK failure, so a failed event does not keep the user id or the properties
  // from being set.
  void (async () => {
    // Awaited so that the event is handed to the SDK before the user id and the properties change.
    await deliverEvent(LOGIN, withCommonParams(params));
    // The user id is split off so that it does not also become a user property. The rest comes
    // from the caller's parameters and not from the event record, which keeps schema_version out
    // of the user properties.
    const { user_id: userId, ...properties } = params as Record<string, unknown>;
    // A missing id is passed as null, since String would turn it into the text "undefined"; a
    // numeric id such as 12345 becomes "12345".
    await analyticsCall('user id', (sdk) =>
      sdk.setUserId(userId === undefined || userId === null ? null : String(userId)),
    );
    // The properties are set one after another in key order. A key that is present with the value
    // undefined is still sent, as an empty text.
    for (const [name, value] of Object.entries(properties)) {
      await analyticsCall('user property', (sdk) =>
        sdk.setUserProperty(name, userPropertyText(value)),
      );
    }
  })();
};

export const postScore = (_params?: object): never => refuse();
export const presentOffer = (params?: object): void => sendEvent(PRESENT_OFFER, params);
export const purchaseRefund = (params?: object): void => sendEvent(PURCHASE_REFUND, params);

/** The value is sent as text. */
export const removeFromCart = (params?: RemoveFromCartParams): void =>
  sendEvent(REMOVE_FROM_CART, params, (record) => {
    // The assignment adds the key even when the sender left it out, so an event without a value
    // carries an empty text; 25 is sent as "25".
    record.value = textOf(record.value);
  });

export const search = (params?: SearchParams): void => sendEvent(SEARCH, params);
export const selectContent = (params?: object): void => sendEvent(SELECT_CONTENT, params);
export const setCheckoutOption = (params?: object): void => sendEvent(SET_CHECKOUT_OPTION, params);
export const share = (params?: object): void => sendEvent(SHARE, params);
export const signUp = (params?: object): void => sendEvent(SIGN_UP, params);
export const spendVirtualCurrency = (_params?: object): never => refuse();
export const tutorialBegin = (): void => sendEvent(TUTORIAL_BEGIN, undefined);
export const tutorialComplete = (): void => sendEvent(TUTORIAL_COMPLETE, undefined);
export const unlockAchievement = (_params?: object): never => refuse();
export const viewItem = (params?: ViewItemParams): void => sendEvent(VIEW_ITEM, params);
export const viewItemList = (params?: ViewItemListParams): void =>
  sendEvent(VIEW_ITEM_LIST, params);
export const viewSearchResults = (params?: SearchTermParams): void =>
  sendEvent(VIEW_SEARCH_RESULTS, params);
export const failedSearch = (params?: SearchTermParams): void => sendEvent(FAILED_SEARCH, params);
export const productPress = (params?: ProductPressParams): void => sendEvent(PRODUCT_PRESS, params);
export const findInStore = (params?: FindInStoreParams): void => sendEvent(FIND_IN_STORE, params);
export const filterItemList = (params?: FilterItemListParams): void =>
  sendEvent(FILTER_ITEM_LIST, params);
export const createAccount = (params?: CreateAccountParams): void =>
  sendEvent(CREATE_ACCOUNT, params);
export const itemListScroll = (params?: ItemListScrollParams): void =>
  sendEvent(ITEM_LIST_SCROLL, params);

/**
 * Holds full screen names, because the lookup uses the name before "Screen" is cut off. A product
 * list titled "Dresses" is reported as "ProductList:Dresses".
 */
const SCREEN_NAMES_WITH_TITLE_PREFIX = new Set(['ProductListScreen', 'ProductDisplayScreen']);

/**
 * Reports the screen that came into view: "screen_data" for screens with a getter, and the
 * current screen for every screen.
 */
export const screenData = (screenName: string, app: TrackingApp): void => {
  // Replaces only the first "Screen" in the name, so "ProductListScreen" gives "ProductList"; a
  // name without it stays as it is.
  const shortName = screenName.replace('Screen', '');
  void (async () => {
    // The getter is looked up by the full name. Without one, only the current-screen call below is
    // made.
    const getter = screenDataGetterFor(screenName);
    if (getter) {
      try {
        // Runs in every environment, because the check comes later, inside deliverEvent. The call
        // sits in the try block so that a getter that throws does not stop the current screen from
        // being reported.
        const data = getter(screenName, app);
        const title = SCREEN_NAMES_WITH_TITLE_PREFIX.has(screenName)
          ? `${shortName}:${data.title}`
          : data.title;
        // Awaited so that the screen event reaches the SDK before the current screen changes.
        await deliverEvent(
          SCREEN_DATA,
          withCommonParams({ screen: shortName, title, id: data.id }),
        );
      } catch (error) {
        // Catches what the getter or the building of the title throws; SDK failures have already
        // been logged by deliverEvent.
        console.error(`Analytics screen data error: `, error);
      }
    }
    // Stands outside the condition and after the try block, so it is reached with or without a
    // getter, and also after a getter has failed.
    await analyticsCall('current screen', (sdk) => sdk.setCurrentScreen(shortName));
  })();
};
