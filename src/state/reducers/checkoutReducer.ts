/*
 * Holds the checkout slice: the order summary, the delivery and billing forms, the payment choice
 * and the results of the requests behind them. A table pairs action types with handlers, and the
 * reducer is built from that table and the initial slice. Summaries from order loads, location and
 * type changes, gift cards and address choices land in `order.value`, and some of these handlers
 * also derive form fields from them. Handlers return new objects and never change the old ones,
 * since the initial records are frozen and shared between fields.
 */
import { toPostalAddress } from '../../data/checkout/addressBodies';
import type {
  CheckoutCreditCard,
  ContactDetails,
  PlaceOrderResult,
  PostalAddress,
} from '../../data/checkout';
import { env } from '../../env';
import { checkoutActions as a } from '../actions/types/checkoutActions';
import { isSuccessAction, type StoreAction } from '../actions/StoreAction';
import {
  type APIResult,
  clearErrorResult,
  emptyAPIResult,
  errorAPIResult,
  successAPIResult,
} from '../apiResult';
import {
  CARD_TYPES,
  DeliveryLocationType,
  PAYMENT_TYPES,
  PaymentMethod,
  isDeliveryLocationType,
} from '../appEnums';
import type {
  AddressLookup,
  AuthorizedTokenPair,
  CheckoutSummary,
  ContentInstance,
  KlarnaSessionInfo,
  PayPalRedirect,
  RetailStore,
  SavedAddress,
} from '../models';
import {
  asyncReducer,
  errorReducer,
  keepingErrorReducer,
  keepingLoadingReducer,
  loadingReducer,
  mapReducersArray,
  on,
  successReducer,
  valueReducer,
  type Handler,
  type ReducerEntries,
  type ReducerEntry,
} from './builders';

export type { CheckoutCreditCard, ContactDetails, PostalAddress } from '../../data/checkout';

/** 0 delivery, 1 payment, 2 place order. */
export type CheckoutStep = 0 | 1 | 2;

/**
 * Shared by the delivery and billing forms and put back whenever a form starts over. The empty
 * `firstName` is what the billing fallback reads as nothing typed yet; the preset title does not
 * count.
 */
export const INITIAL_DELIVERY_DETAILS: ContactDetails = Object.freeze({
  title: 'Mr',
  firstName: '',
  surname: '',
  phone: '',
  sms: false,
});

/**
 * An empty `address1` marks the address as not filled in. The country cannot serve for that, as it
 * is preset.
 */
export const INITIAL_DELIVERY_ADDRESS: PostalAddress = Object.freeze({
  address1: '',
  city: '',
  postcode: '',
  country: env.features.defaultShippingCountry,
});

// The initial card carries the month and year of the moment the app started.
const startedAt = new Date();

/**
 * `getMonth` counts from 0, so March gives 2 + 1, padded to "03", and December gives "12". The
 * record is frozen: changes replace it or copy it.
 */
export const initialCreditCard: CheckoutCreditCard = Object.freeze({
  cardNumber: '',
  expiryMonth: String(startedAt.getMonth() + 1).padStart(2, '0'),
  expiryYear: String(startedAt.getFullYear()),
  cvv: '',
  savePayment: true,
  type: CARD_TYPES.VISA,
});

/** The changes of the saved delivery addresses: saving a new one, choosing one, deleting one. */
export type DeliveryAddressChange = 'add' | 'select' | 'delete';

/**
 * Request results keep their own loading state, value and error, so one failing request does not
 * disturb another's slot. A field declared as plain boolean can be used with `toggle` without
 * further typing.
 */
export interface CheckoutState {
  /**
   * Moving on stops at 2, while setting a step writes the given value as it is. Each edit action
   * sends the shopper back to 0 or 1.
   */
  checkoutStep: CheckoutStep;
  /**
   * Several requests write this value, and the last answer to arrive stays.
   */
  order: APIResult<CheckoutSummary>;
  /**
   * Applying and removing a card share this slot; a refusal is held here and leaves `order` alone.
   */
  giftCard: APIResult<CheckoutSummary>;
  deliveryMethodActive: boolean;
  /**
   * Closed again once an address has been added or chosen.
   */
  addDetailsAddressActive: boolean;
  deliveryDetailsActive: boolean;
  /** The delivery address is found by postcode lookup (false: typed by hand). */
  findAddressActive: boolean;
  deliveryAddressActive: boolean;
  deliveryTypeActive: boolean;
  /**
   * Compared with the type in the next loaded summary to notice an order that moves back to home
   * delivery.
   */
  selectedDeliveryLocationType: DeliveryLocationType;
  /**
   * Written by both the plain and the store variant of the change.
   */
  updateDeliveryMethod: APIResult<CheckoutSummary>;
  updateDeliveryType: APIResult<CheckoutSummary>;
  deliveryInstructions: string;
  deliveryDetails: ContactDetails;
  /** The address being entered for delivery, or the chosen store's details. */
  deliveryAddress: PostalAddress;
  /**
   * Follows the summary's saved country when an order load succeeds; the other summary handlers
   * leave it alone.
   */
  shippingCountry: string;
  /**
   * Cleared together with `getAddressMoniker`, so a chosen entry does not outlast the list it came
   * from.
   */
  findAddressResults: APIResult<AddressLookup[]>;
  getAddressMoniker: APIResult<AddressLookup>;
  showSelectAddressModal: boolean;
  /**
   * Set on every order load: true when `address1` of the billing address was still empty before
   * the fallbacks filled it.
   */
  billingAddressSame: boolean;
  /**
   * Once `address1` is filled, this address wins over the saved one at the next order load.
   */
  billingAddress: PostalAddress;
  billingAddressActive: boolean;
  billingDetails: ContactDetails;
  showPaymentMethodModal: boolean;
  /**
   * Chosen by its own action; writing a card record changes `isPayPal` but not this field.
   */
  selectedPaymentMethod: PaymentMethod;
  /** The card record is the PayPal placeholder. */
  isPayPal: boolean;
  /**
   * A card update replaces the whole record, and a placed order empties its number and security
   * code.
   */
  creditCard: CheckoutCreditCard;
  /**
   * Holds either a placed order or a challenge, told apart by the `vbvForm` key. Jumping to a
   * step, editing a section and loading a summary all empty it.
   */
  placeOrder: APIResult<PlaceOrderResult>;
  selectStore: APIResult<RetailStore[]>;
  /**
   * Emptied by a cancel and by each edit except that of the billing address.
   */
  getPayPalRedirect: APIResult<PayPalRedirect>;
  findAddressActiveBilling: boolean;
  /**
   * Two actions turn this off; it becomes true again only when the initial slice is put back.
   */
  useSavedBillingDetails: boolean;
  /**
   * A failed request leaves the last pair next to its error, and the error goes when a new order
   * request or token request starts.
   */
  authorizedSecureCodeToken: APIResult<AuthorizedTokenPair>;
  /**
   * Starting and updating a session write the same slot, so it shows whichever answered last.
   */
  klarnaSessionInfo: APIResult<KlarnaSessionInfo>;
  /** The delivery-pass content, the error result of its request, or absent. */
  DDPCMS?: ContentInstance | APIResult<never>;
  /** The last change of the saved delivery addresses that failed, and why; none while one runs. */
  deliveryAddressFailure?: { change: DeliveryAddressChange; error: unknown };
}

/** Built once at start; completing a checkout puts it back. */
export const initialCheckoutState: CheckoutState = {
  checkoutStep: 0,
  order: emptyAPIResult(),
  giftCard: emptyAPIResult(),
  deliveryMethodActive: true,
  addDetailsAddressActive: false,
  deliveryDetailsActive: true,
  findAddressActive: true,
  deliveryAddressActive: true,
  deliveryTypeActive: true,
  selectedDeliveryLocationType: DeliveryLocationType.HOME,
  updateDeliveryMethod: emptyAPIResult(),
  updateDeliveryType: emptyAPIResult(),
  deliveryInstructions: '',
  deliveryDetails: INITIAL_DELIVERY_DETAILS,
  deliveryAddress: INITIAL_DELIVERY_ADDRESS,
  shippingCountry: env.features.defaultShippingCountry,
  findAddressResults: emptyAPIResult(),
  getAddressMoniker: emptyAPIResult(),
  showSelectAddressModal: false,
  billingAddressSame: true,
  billingAddress: INITIAL_DELIVERY_ADDRESS,
  billingAddressActive: false,
  billingDetails: INITIAL_DELIVERY_DETAILS,
  showPaymentMethodModal: false,
  selectedPaymentMethod: PaymentMethod.DEBIT_CREDIT_CARD,
  isPayPal: false,
  creditCard: initialCreditCard,
  placeOrder: emptyAPIResult(),
  selectStore: emptyAPIResult(),
  getPayPalRedirect: emptyAPIResult(),
  findAddressActiveBilling: true,
  useSavedBillingDetails: true,
  authorizedSecureCodeToken: emptyAPIResult(),
  klarnaSessionInfo: emptyAPIResult(),
};

type S = CheckoutState;
type Summary = CheckoutSummary;

const HOME = DeliveryLocationType.HOME;

/** The location type the summary selects, else the slice's own. */
function selectedTypeOf(summary: Summary, state: S): DeliveryLocationType {
  // If more than one location is marked as selected, the first in the list counts.
  const type = summary.deliveryLocations.find(
    (location) => location.selected,
  )?.deliveryLocationType;
  // The guard also turns away undefined, so a summary that selects nothing, or a type it does not
  // know, leaves a slice at STORE on STORE.
  return isDeliveryLocationType(type) ? type : state.selectedDeliveryLocationType;
}

/** The summary's address record as a postal address, when it has one. */
function postal(record: Readonly<Record<string, unknown>> | undefined): PostalAddress | undefined {
  // Passing undefined through lets the callers fall back with `??` or `||` instead of receiving an
  // address made of nothing.
  return record === undefined ? undefined : toPostalAddress(record);
}

/** Saved billing details win over what the shopper typed. */
export function getUpdateBillingDetails(state: S, action: StoreAction<Summary>): ContactDetails {
  const summary = action.value;
  // This is the type before the summary is applied, as the callers pass the old state.
  const home = state.selectedDeliveryLocationType === HOME;
  // The flag alone is not enough: without the record the search goes on to the next source.
  if (summary?.haveSavedBillingDetails && summary.billingDetails) return summary.billingDetails;
  // The first name decides. A shopper who changed only the title or phone number still counts as
  // having typed nothing.
  if (state.billingDetails.firstName !== '') return state.billingDetails;
  // Saved delivery details serve as billing for any location type; only the unsaved form below is
  // limited to home.
  if (summary?.haveSavedDeliveryDetails && summary.deliveryDetails) return summary.deliveryDetails;
  if (home) return state.deliveryDetails;
  return INITIAL_DELIVERY_DETAILS;
}

/** A billing address the shopper typed wins over the saved one. */
export function getUpdateBillingAddress(state: S, action: StoreAction<Summary>): PostalAddress {
  const summary = action.value;
  // Read from the slice, not from the summary. When an order moves from STORE to HOME this is
  // still false, so the store's address held in `deliveryAddress` cannot slip into the billing
  // address.
  const home = state.selectedDeliveryLocationType === HOME;
  // Comes first here, unlike in the details above, where the saved record does. With both present,
  // the shopper gets the typed address and the saved name.
  if (state.billingAddress.address1 !== '') return state.billingAddress;
  // A set flag with no address record gives undefined and falls through to the delivery address.
  const saved = summary?.haveSavedBillingDetails ? postal(summary.billingAddress) : undefined;
  if (saved) return saved;
  const delivery = summary?.haveSavedDeliveryDetails ? postal(summary.deliveryAddress) : undefined;
  if (delivery) return delivery;
  // For home delivery the address being entered is the shopper's own, so it may stand in for
  // billing; it can still be the blank initial one.
  if (home) return state.deliveryAddress;
  return INITIAL_DELIVERY_ADDRESS;
}

/** The result keeps its loading state and error and takes the summary. */
function withValue(result: APIResult<Summary>, value: Summary): APIResult<Summary> {
  // For answers that do not finish an order load. If the order is loading when a gift card is
  // accepted, it goes on loading with the new summary in place.
  return { ...result, value };
}

/**
 * Ends the loading state, but an error already in the result stays; it is the start action that
 * has to drop it.
 */
function loaded(result: APIResult<Summary>, value: Summary): APIResult<Summary> {
  return { ...result, loading: false, value };
}

/** A summary that moves the order back to home delivery starts the checkout over. */
const orderSummaryLoaded: Handler<S, Summary> = (state, action) => {
  if (!isSuccessAction(action)) return state;
  const summary = action.value;
  // Worked out against the old state, whose type is needed again below to detect the move.
  const type = selectedTypeOf(summary, state);
  const home = type === HOME;
  // Taken from the state before any reset, so a typed billing address survives when the rest
  // starts over.
  const billing = {
    billingAddressSame: state.billingAddress.address1 === '',
    billingAddress: getUpdateBillingAddress(state, action),
    billingDetails: getUpdateBillingDetails(state, action),
    shippingCountry: summary.savedShippingCountry,
  };
  // Example: a slice at STORE on step 2 that loads a HOME summary goes back to step 0 with a blank
  // card and no payment session, but keeps its billing fields, country and the new summary. The
  // location type becomes HOME through the initial slice. A slice already at HOME skips this, so a
  // plain reload does not throw the shopper back.
  if (home && state.selectedDeliveryLocationType !== HOME) {
    return { ...initialCheckoutState, ...billing, order: { loading: false, value: summary } };
  }
  // Looked for only when the order is not for home; without store details the address in the slice
  // stays.
  const storeDetails = !home ? postal(summary.storeDetails) : undefined;
  // The order of the spreads matters: the billing fields overwrite the old state. The step, card
  // and payment method are not named, so they are carried over, while the place-order result is
  // emptied.
  return {
    ...state,
    ...billing,
    order: loaded(state.order, summary),
    selectedDeliveryLocationType: type,
    billingAddressActive: !summary.haveSavedBillingDetails && !home,
    deliveryAddress: storeDetails ?? state.deliveryAddress,
    placeOrder: emptyAPIResult(),
  };
};

/**
 * A narrower update than an order load: billing records, step, country and place-order result
 * stay, and so does the loading state of `order`. Going home blanks the delivery address, so a
 * store's address does not remain in the home form.
 */
const deliveryLocationChanged: Handler<S, Summary> = (state, action) => {
  if (!isSuccessAction(action)) return state;
  const summary = action.value;
  const type = selectedTypeOf(summary, state);
  const home = type === HOME;
  // Asks for the record as well as the flag, so with the flag set but no details the billing form
  // still opens for a store or parcel shop.
  const savedBilling = summary.haveSavedBillingDetails && summary.billingDetails !== undefined;
  return {
    ...state,
    order: withValue(state.order, summary),
    updateDeliveryMethod: successAPIResult(summary),
    selectedDeliveryLocationType: type,
    billingAddressActive: !savedBilling && !home,
    deliveryAddress: home
      ? INITIAL_DELIVERY_ADDRESS
      : (postal(summary.storeDetails) ?? state.deliveryAddress),
  };
};

/** The address went onto the order: the delivery form starts over. */
const deliveryAddressTaken: Handler<S, Summary> = (state, action) => {
  if (!isSuccessAction(action)) return state;
  const summary = action.value;
  // With saved billing details, both expressions below turn false and the current billing fields
  // stay. Without them, billing takes the summary's delivery records, or keeps its own where the
  // summary has none.
  const takeDelivery = !summary.haveSavedBillingDetails;
  return {
    ...state,
    order: loaded(state.order, summary),
    billingAddress: (takeDelivery && postal(summary.deliveryAddress)) || state.billingAddress,
    billingDetails: (takeDelivery && summary.deliveryDetails) || state.billingDetails,
    deliveryAddress: INITIAL_DELIVERY_ADDRESS,
    deliveryDetails: INITIAL_DELIVERY_DETAILS,
    findAddressActive: true,
    addDetailsAddressActive: false,
    deliveryDetailsActive: true,
  };
};

/**
 * The answer is only the list of addresses, not a whole summary, so it is placed into the summary
 * already held.
 */
const savedAddressesChanged: Handler<S, SavedAddress[]> = (state, action) => {
  // The value is split off so that a slice without a summary ends up with no value at all;
  // whatever else the result holds is carried over.
  const { value: summary, ...rest } = state.order;
  const order: APIResult<Summary> = { ...rest, loading: false };
  // With no summary loaded the list is dropped and only the loading state ends.
  if (summary) {
    // A missing list counts as empty, and each address is copied, so the slice does not share
    // these objects with the action.
    const savedAddresses = (action.value ?? []).map((address) => ({ ...address }));
    order.value = { ...summary, savedAddresses };
  }
  return { ...state, order };
};

/** Gift cards and delivery types write their own slot and the summary's value. */
function summaryAndSlot(slot: 'giftCard' | 'updateDeliveryType'): Handler<S, Summary> {
  // The same summary goes to two places: the slot gets a fresh success result, while `order` keeps
  // its loading state and error. An action that is not a success returns the state untouched.
  return (state, action) =>
    isSuccessAction(action)
      ? {
          ...state,
          order: withValue(state.order, action.value),
          [slot]: successAPIResult(action.value),
        }
      : state;
}

const sameBillingToggled: Handler<S> = (state) => {
  // The new value decides everything below. Going from true to false opens an empty billing form;
  // going from false to true closes it and copies the delivery records.
  const same = !state.billingAddressSame;
  // The copy comes from the summary and not from the delivery form, because the form is blanked
  // once its address is on the order.
  const summary = state.order.value;
  // Turning the option on without a summary, or with one lacking a delivery record, leaves the
  // blank initial record. Whatever was typed for billing is lost in both directions.
  return {
    ...state,
    billingAddressSame: same,
    billingAddressActive: !same,
    billingDetails: (same && summary?.deliveryDetails) || INITIAL_DELIVERY_DETAILS,
    billingAddress: (same && postal(summary?.deliveryAddress)) || INITIAL_DELIVERY_ADDRESS,
  };
};

/**
 * A placed order no longer needs the card: its number and security code go, so that they
 * stay in the slice no longer than the order takes. A challenge keeps them for another try.
 */
const orderPlaced: Handler<S, PlaceOrderResult> = (state, action) => {
  if (!isSuccessAction(action)) return state;
  // Tested by the presence of the key, not its content, so even an empty form counts as a
  // challenge and keeps the card.
  const placed = !('vbvForm' in action.value);
  // The card is copied with two fields emptied; expiry, type and the save choice remain. For a
  // challenge the same card object is kept.
  return {
    ...state,
    placeOrder: successAPIResult(action.value),
    creditCard: placed ? { ...state.creditCard, cardNumber: '', cvv: '' } : state.creditCard,
  };
};

/**
 * The names of the fields declared as boolean. Other fields map to never and drop out, and `-?`
 * keeps undefined from optional fields out of the union, so `showPaymentMethodModal` is allowed
 * and `checkoutStep` is a type error.
 */
type Flag = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/** Sets a flag to the action's true or false; an action without one flips it. */
function toggle(field: Flag): Handler<S> {
  // Any payload that is not a boolean counts as none: the text "false" flips the flag instead of
  // clearing it.
  return (state, action) => ({
    ...state,
    [field]: typeof action.value === 'boolean' ? action.value : !state[field],
  });
}

/** Back to a step with one section opened; the place-order result (and the PayPal one) go. */
function edit(step: CheckoutStep, changes: Partial<S>, keepPayPal = false): Handler<S> {
  // The given changes are spread before the fixed fields, so they cannot override the step or
  // bring back an old place-order result.
  return (state) => ({
    ...state,
    ...changes,
    checkoutStep: step,
    placeOrder: emptyAPIResult(),
    getPayPalRedirect: keepPayPal ? state.getPayPalRedirect : emptyAPIResult(),
  });
}

/** A table entry of this slice. */
function when<V = unknown>(type: string, handler: Handler<S, V>): ReducerEntry<S> {
  // Fixes the state type, so that an entry has to name only the type of its action's value, and
  // that only where the handler needs it.
  return on<S, V>(type, handler);
}

/**
 * Used by the order load and by the three changes of saved addresses, which wrap it to clear
 * `deliveryAddressFailure` as they begin.
 */
const orderStart = keepingLoadingReducer<S, 'order'>('order');
/**
 * Leaves the last summary beside the error, so a failed reload or address change does not empty
 * the checkout.
 */
const orderFail = keepingErrorReducer<S, 'order'>('order');

/**
 * Families that behave alike are generated from a list, so their start, done and fail entries
 * cannot drift apart. `asyncReducer` serves requests that touch only their own slot; the others
 * are spelled out because more fields follow. In the address family each entry closes over its own
 * `change`, so a failed deletion is recorded as 'delete' with its error, and the next start of any
 * of the three removes it.
 */
const entries: ReducerEntries<S> = [
  when(a.getOrder.start, orderStart),
  when(a.getOrder.done, orderSummaryLoaded),
  when(a.getOrder.fail, orderFail),

  when(a.goToNextStep, (state: S) => ({
    ...state,
    checkoutStep: Math.min(2, state.checkoutStep + 1) as CheckoutStep,
  })),
  when<CheckoutStep>(a.setStep, (state, action) => ({
    ...state,
    checkoutStep: action.value ?? state.checkoutStep,
    placeOrder: emptyAPIResult(),
  })),

  ...[a.giftCardApply, a.giftCardRemove].flatMap((types): ReducerEntry<S>[] => [
    when(types.start, loadingReducer<S, 'giftCard'>('giftCard')),
    when(types.done, summaryAndSlot('giftCard')),
    when(types.fail, errorReducer<S, 'giftCard'>('giftCard')),
  ]),

  when(a.toggleShowPaymentMethodModal, toggle('showPaymentMethodModal')),
  when(
    a.setSelectedPaymentMethod,
    valueReducer<S, 'selectedPaymentMethod'>('selectedPaymentMethod'),
  ),
  when(a.toggleDeliveryMethodActive, toggle('deliveryMethodActive')),
  when(
    a.setSelectedDeliveryLocationType,
    valueReducer<S, 'selectedDeliveryLocationType'>('selectedDeliveryLocationType'),
  ),

  ...[a.updateDeliveryMethod, a.updateDeliveryMethodStore].flatMap((types): ReducerEntry<S>[] => [
    when(types.start, loadingReducer<S, 'updateDeliveryMethod'>('updateDeliveryMethod')),
    when(types.done, deliveryLocationChanged),
    when(types.fail, errorReducer<S, 'updateDeliveryMethod'>('updateDeliveryMethod')),
  ]),

  when(a.toggleDeliveryTypeActive, toggle('deliveryTypeActive')),
  // The summary shows no loading state while the delivery type changes.
  when(a.updateDeliveryType.start, loadingReducer<S, 'updateDeliveryType'>('updateDeliveryType')),
  when(a.updateDeliveryType.done, summaryAndSlot('updateDeliveryType')),
  when(a.updateDeliveryType.fail, errorReducer<S, 'updateDeliveryType'>('updateDeliveryType')),

  when(
    a.updateDeliveryInstructions,
    valueReducer<S, 'deliveryInstructions'>('deliveryInstructions'),
  ),
  when(a.updateDeliveryDetails, valueReducer<S, 'deliveryDetails'>('deliveryDetails')),
  when(a.toggleDeliveryDetailsActive, toggle('deliveryDetailsActive')),
  when(a.updateDeliveryAddress, valueReducer<S, 'deliveryAddress'>('deliveryAddress')),
  when(a.toggleFindAddressActive, toggle('findAddressActive')),
  asyncReducer<S, 'findAddressResults'>(a.findAddress, 'findAddressResults'),
  asyncReducer<S, 'getAddressMoniker'>(a.getAddressMoniker, 'getAddressMoniker'),
  when(a.clearFindAddress, (state: S) => ({
    ...state,
    findAddressResults: emptyAPIResult(),
    getAddressMoniker: emptyAPIResult(),
  })),
  when(a.toggleShowSelectAddressModal, toggle('showSelectAddressModal')),
  when(a.toggleSameBillingAddress, sameBillingToggled),

  when<CheckoutCreditCard>(a.updateCreditCard, (state, action) =>
    action.value === undefined
      ? state
      : {
          ...state,
          creditCard: action.value,
          isPayPal: action.value.type === PAYMENT_TYPES.PAYPAL,
        },
  ),
  when(a.toggleBillingAddressActive, (state: S) => ({
    ...state,
    billingAddressActive: !state.billingAddressActive,
    billingAddressSame: false,
  })),
  when<Partial<ContactDetails>>(a.updateBillingDetails, (state, action) => ({
    ...state,
    billingDetails: { ...state.billingDetails, ...action.value },
  })),
  when<Partial<PostalAddress>>(a.updateBillingAddress, (state, action) => ({
    ...state,
    billingAddress: { ...state.billingAddress, ...action.value },
  })),

  when(a.editDeliveryMethod, edit(0, { deliveryMethodActive: true })),
  when(a.editDeliveryType, edit(0, { deliveryTypeActive: true })),
  when(a.editDeliveryDetails, edit(0, { deliveryDetailsActive: true })),
  when(a.editDeliveryAddress, edit(0, { deliveryAddressActive: true })),
  // The billing address alone keeps a PayPal approval: the payment did not change.
  when(
    a.editBillingAddress,
    edit(
      1,
      {
        billingAddressActive: true,
        findAddressActiveBilling: false,
        useSavedBillingDetails: false,
      },
      true,
    ),
  ),
  when(a.editPaymentDetails, edit(1, {})),

  // Placing, completing after PayPal or 3-D Secure, and reading an order share this slot.
  // A new order request starts afresh: a failed direct answer to the last challenge is over.
  when(a.placeOrder.start, (state: S, action: StoreAction) => ({
    ...loadingReducer<S, 'placeOrder'>('placeOrder')(state, action),
    authorizedSecureCodeToken: clearErrorResult(state.authorizedSecureCodeToken),
  })),
  when(a.placeOrder.done, orderPlaced),
  when(a.placeOrder.fail, errorReducer<S, 'placeOrder'>('placeOrder')),
  asyncReducer<S, 'selectStore'>(a.selectStore, 'selectStore'),
  when(a.clearSelectStore, (state: S) => ({ ...state, selectStore: emptyAPIResult() })),
  asyncReducer<S, 'getPayPalRedirect'>(a.getPayPalRedirect, 'getPayPalRedirect'),
  when(a.cancelPayPal, (state: S) => ({ ...state, getPayPalRedirect: emptyAPIResult() })),
  when(a.toggleFindAddressActiveBilling, toggle('findAddressActiveBilling')),
  when(a.completedCheckout, () => initialCheckoutState),

  ...(
    [
      [a.addDeliveryAddress, 'add', deliveryAddressTaken],
      [a.selectDeliveryAddress, 'select', deliveryAddressTaken],
      [a.deleteDeliveryAddress, 'delete', savedAddressesChanged],
    ] as const
  ).flatMap(([types, change, done]): ReducerEntry<S>[] => [
    when(types.start, (state, action) => ({
      ...orderStart(state, action),
      deliveryAddressFailure: undefined,
    })),
    when(types.done, done as Handler<S>),
    when(types.fail, (state, action) => ({
      ...orderFail(state, action),
      deliveryAddressFailure: { change, error: action.error },
    })),
  ]),
  when(a.toggleAddDetailsAddressActive, toggle('addDetailsAddressActive')),
  when(a.toggleDeliveryAddressActive, toggle('deliveryAddressActive')),
  when(a.disableUseSavedBillingDetails, (state: S) => ({
    ...state,
    useSavedBillingDetails: false,
  })),

  when(a.getSecureCodeAuthTokenPair.start, (state: S) => ({
    ...state,
    authorizedSecureCodeToken: {
      ...clearErrorResult(state.authorizedSecureCodeToken),
      loading: true,
    },
  })),
  when(
    a.getSecureCodeAuthTokenPair.done,
    successReducer<S, 'authorizedSecureCodeToken'>('authorizedSecureCodeToken'),
  ),
  when(
    a.getSecureCodeAuthTokenPair.fail,
    keepingErrorReducer<S, 'authorizedSecureCodeToken'>('authorizedSecureCodeToken'),
  ),
  asyncReducer<S, 'klarnaSessionInfo'>(a.startKlarnaSession, 'klarnaSessionInfo'),
  asyncReducer<S, 'klarnaSessionInfo'>(a.updateKlarnaSession, 'klarnaSessionInfo'),
  when(a.resetPlaceOrder, (state: S) => ({ ...state, placeOrder: emptyAPIResult() })),
  when<ContentInstance | undefined>(a.fetchDDPProductDetails.done, (state, action) => ({
    ...state,
    DDPCMS: action.value,
  })),
  when(a.fetchDDPProductDetails.fail, (state: S, action: StoreAction) => ({
    ...state,
    DDPCMS: errorAPIResult(action.error),
  })),
];

/**
 * New behaviour is added as an entry in the table; an action type without one leaves the slice as
 * it is.
 */
export const checkoutReducer = mapReducersArray(entries, initialCheckoutState);
