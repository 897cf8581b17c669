/*
 * Sends sequences of actions through the real checkout reducer and checks the slice that comes
 * out. `run` folds the actions over a state and freezes state and action before each step, so a
 * handler that changes its input in place throws. `start` gives the initial slice with some fields
 * replaced, while `summary`, `withSaved` and `loaded` build the order summaries that drive most
 * cases. The two billing fallback functions are also called directly, with a state and a loaded
 * action, to check their order of preference apart from the other fields.
 */
import { describe, expect, it } from 'vitest';
import type { PlacedOrder, VBVForm } from '../models';
import type { CheckoutSummary, DeliveryLocation } from '../../data/models';
import { checkoutActions as a } from '../actions/types/checkoutActions';
import type { StoreAction } from '../actions/StoreAction';
import {
  INITIAL_DELIVERY_ADDRESS,
  INITIAL_DELIVERY_DETAILS,
  checkoutReducer,
  getUpdateBillingAddress,
  getUpdateBillingDetails,
  initialCheckoutState,
  type CheckoutState,
} from './checkoutReducer';

/** Inputs are frozen all the way down: a handler that changes one in place throws. */
function frozen<T>(value: T): T {
  // An object that is already frozen is skipped together with its contents, so a record frozen
  // only at its top level does not get its nested fields frozen here.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing comes before the descent, so a walk that returns to this object through a cycle
    // finds it frozen and stops.
    Object.freeze(value);
    for (const field of Object.values(value)) frozen(field);
  }
  // The same reference comes back, not a copy, so the tests can still compare with `toBe`.
  return value;
}

/**
 * Actions apply from left to right. The state after the last one is not frozen until it is passed
 * to another `run`.
 */
function run(state: CheckoutState, ...actions: StoreAction[]): CheckoutState {
  return actions.reduce((s, action) => checkoutReducer(frozen(s), frozen(action)), state);
}

/**
 * The merge is shallow: a nested record such as `creditCard` must be given whole, or its other
 * fields are lost.
 */
const start = (changes: Partial<CheckoutState> = {}) =>
  frozen({ ...initialCheckoutState, ...changes });

/**
 * The reducer reads only `selected` and `deliveryLocationType` of a location, so the other fields
 * are filler the type asks for.
 */
const location = (type: string, selected: boolean): DeliveryLocation => ({
  deliveryLocationType: type,
  label: type,
  selected,
  enabled: true,
  deliveryMethods: [],
});

/**
 * The four addresses below differ in every field but the country, so an equality check tells which
 * source an address came from.
 */
const typed = {
  address1: '9 Typed Road',
  city: 'Leeds',
  postcode: 'LS1 1AA',
  country: 'United Kingdom',
};
const savedBillingAddress = {
  address1: '1 Saved Street',
  city: 'York',
  postcode: 'YO1 1AA',
  country: 'United Kingdom',
};
const savedDeliveryAddress = {
  address1: '2 Home Lane',
  city: 'Hull',
  postcode: 'HU1 1AA',
  country: 'United Kingdom',
};
/**
 * Goes into a summary as `storeDetails`; the postal address the reducer makes of it must equal
 * this record.
 */
const store = {
  address1: 'Ferrowen Oxford Street',
  city: 'London',
  postcode: 'W1D 1LA',
  country: 'United Kingdom',
};
const savedBilling = { title: 'Ms', firstName: 'Saved', surname: 'Payer', phone: '1', sms: false };
const savedDelivery = { title: 'Mr', firstName: 'Home', surname: 'Owner', phone: '2', sms: false };
/**
 * The first name has to be non-empty: the billing fallback takes an empty one as a sign that
 * nothing was typed.
 */
const typedDetails = { title: 'Mx', firstName: 'Typed', surname: 'Name', phone: '3', sms: true };

/**
 * Without `selected` no location is marked as chosen, which is how the tests reach the case where
 * the slice keeps its own type. The address and contact records are absent unless `changes` brings
 * them.
 */
function summary(selected?: string, changes: Partial<CheckoutSummary> = {}): CheckoutSummary {
  return {
    deliveryLocations: ['HOME', 'STORE', 'PARCELSHOP'].map((type) =>
      location(type, type === selected),
    ),
    giftCard: [],
    deliveryStoreCode: '',
    savedAddresses: [],
    savedShippingCountry: 'Ireland',
    haveSavedBillingDetails: false,
    haveSavedDeliveryDetails: false,
    deliveryCost: '',
    ...changes,
  };
}

/**
 * The changes come last, so a test can turn one flag off while the record stays. That gives a
 * summary with billing details which must still be passed over because `haveSavedBillingDetails`
 * is false.
 */
const withSaved = (selected?: string, changes: Partial<CheckoutSummary> = {}) =>
  summary(selected, {
    haveSavedBillingDetails: true,
    haveSavedDeliveryDetails: true,
    billingDetails: savedBilling,
    billingAddress: savedBillingAddress,
    deliveryDetails: savedDelivery,
    deliveryAddress: savedDeliveryAddress,
    ...changes,
  });

const loaded = (value: CheckoutSummary): StoreAction<CheckoutSummary> => ({
  type: a.getOrder.done,
  value,
});
/**
 * The cast is enough because the reducer tells a placed order from a challenge only by the missing
 * `vbvForm` key.
 */
const placed = { orderId: 81100001 } as PlacedOrder;
const challenge: VBVForm = { vbvForm: '<form></form>', termUrl: 't', originalTermUrl: 'o' };
const payPal = { entry: 'https://paypal', exit: 'https://exit' };

describe('steps and edits', () => {
  it('moves forward and stops at the review step', () => {
    // The steps run 0, 1, 2 and then 2 again, so the third action proves the cap.
    const moved = run(start(), ...Array(3).fill({ type: a.goToNextStep }));
    expect(moved.checkoutStep).toBe(2);
  });

  it('clears the place-order result on a jump', () => {
    const next = run(start({ placeOrder: { loading: false, value: challenge } }), {
      type: a.setStep,
      value: 1,
    });
    expect(next).toMatchObject({ checkoutStep: 1, placeOrder: { loading: false } });
    // `toMatchObject` accepts extra fields, so a leftover value would pass the check above; it
    // needs this line of its own.
    expect(next.placeOrder.value).toBeUndefined();
  });

  // The columns are the case name, the action type, the step it leads to, the fields it must set
  // and whether the PayPal redirect survives.
  it.each<[string, string, number, Partial<CheckoutState>, boolean]>([
    ['delivery method', a.editDeliveryMethod, 0, { deliveryMethodActive: true }, false],
    ['delivery type', a.editDeliveryType, 0, { deliveryTypeActive: true }, false],
    ['delivery details', a.editDeliveryDetails, 0, { deliveryDetailsActive: true }, false],
    ['delivery address', a.editDeliveryAddress, 0, { deliveryAddressActive: true }, false],
    [
      'billing address',
      a.editBillingAddress,
      1,
      {
        billingAddressActive: true,
        findAddressActiveBilling: false,
        useSavedBillingDetails: false,
      },
      true,
    ],
    ['payment details', a.editPaymentDetails, 1, {}, false],
  ])('editing the %s', (_case, type, step, opened, keepsPayPal) => {
    // The delivery flags are true in the initial slice, so they start as false here; otherwise an
    // edit that set nothing would pass. The three billing flags already start out opposite to what
    // their edit sets.
    const before = start({
      checkoutStep: 2,
      deliveryMethodActive: false,
      deliveryTypeActive: false,
      deliveryDetailsActive: false,
      deliveryAddressActive: false,
      placeOrder: { loading: false, value: challenge },
      getPayPalRedirect: { loading: false, value: payPal },
    });
    const next = run(before, { type });
    expect(next).toMatchObject({ checkoutStep: step, ...opened });
    expect(next.placeOrder.value).toBeUndefined();
    // Only the billing address row expects the redirect to stay; each other edit must empty it.
    expect(next.getPayPalRedirect.value).toEqual(keepsPayPal ? payPal : undefined);
  });
});

describe('the order summary', () => {
  it('keeps the slice location when the summary selects none, and loads without an error', () => {
    // The failure comes first on purpose. A loaded summary is spread over the old result, so the
    // first error would still be there if the second start did not drop it.
    const next = run(
      start({ selectedDeliveryLocationType: 'STORE' }),
      { type: a.getOrder.fail, error: new Error('down') },
      { type: a.getOrder.start },
      loaded(summary()),
    );
    expect(next.selectedDeliveryLocationType).toBe('STORE');
    expect(next.order).toEqual({ loading: false, value: summary() });
    expect(next.shippingCountry).toBe('Ireland');
  });

  it('keeps the last good summary beside a failure', () => {
    const error = new Error('down');
    const next = run(
      start(),
      loaded(summary('HOME')),
      { type: a.getOrder.start },
      { type: a.getOrder.fail, error },
    );
    // Value and error stand side by side: the failed reload ends the loading state without taking
    // the summary away.
    expect(next.order).toEqual({ loading: false, value: summary('HOME'), error });
  });

  it('takes the store details as the delivery address for collection', () => {
    // This summary has no saved billing details and is not for home, and both are needed for the
    // billing form to open.
    const next = run(start(), loaded(summary('STORE', { storeDetails: store })));
    expect(next).toMatchObject({
      selectedDeliveryLocationType: 'STORE',
      deliveryAddress: store,
      billingAddressActive: true,
    });
  });

  it('starts over when the summary moves the order back home, keeping the summary and billing', () => {
    // Each of these fields differs from the initial slice, so the comparison below shows which
    // ones the move from STORE to HOME resets and which it carries over.
    const before = start({
      selectedDeliveryLocationType: 'STORE',
      checkoutStep: 2,
      creditCard: { ...initialCheckoutState.creditCard, cardNumber: '4444333322221111' },
      selectedPaymentMethod: 'Klarna',
      klarnaSessionInfo: { loading: false, value: { clientToken: 'k' } },
      billingAddress: typed,
    });
    const value = withSaved('HOME');
    const next = run(before, loaded(value));
    // Comparing the whole slice catches any field that wrongly survives. `billingAddressSame` is
    // false because a billing address was typed before the summary came, and the details are the
    // saved ones because saved details win.
    expect(next).toEqual({
      ...initialCheckoutState,
      order: { loading: false, value },
      shippingCountry: 'Ireland',
      billingAddressSame: false,
      billingAddress: typed,
      billingDetails: savedBilling,
    });
  });

  it('only updates its fields when the slice is home already', () => {
    // The same kind of summary as in the test before, but the slice starts at HOME, so there is no
    // move and the step and payment method must stay.
    const before = start({
      checkoutStep: 2,
      selectedPaymentMethod: 'Klarna',
      placeOrder: { loading: false, value: challenge },
    });
    const next = run(before, loaded(withSaved('HOME')));
    expect(next).toMatchObject({
      checkoutStep: 2,
      selectedPaymentMethod: 'Klarna',
      billingAddressActive: false,
      billingAddressSame: true,
      billingAddress: savedBillingAddress,
    });
    // The place-order result goes even without a fresh start, as any loaded order summary empties
    // it.
    expect(next.placeOrder.value).toBeUndefined();
  });
});

describe('billing fallbacks', () => {
  const action = (value: CheckoutSummary) => frozen(loaded(value));

  it('takes saved billing details over typed ones, but a typed billing address over the saved one', () => {
    const state = start({ billingAddress: typed, billingDetails: typedDetails });
    // `toBe` shows that the chosen record is handed back itself, not a copy.
    expect(getUpdateBillingDetails(state, action(withSaved('HOME')))).toBe(savedBilling);
    expect(getUpdateBillingAddress(state, action(withSaved('HOME')))).toBe(typed);
  });

  // The rows follow the fallback order from first to last, and each lacks what an earlier rule
  // would accept. The third keeps its billing records but turns their flag off, so the delivery
  // record is next. The last has a typed delivery address at a parcel shop, which must not become
  // the billing address.
  it.each<[string, Partial<CheckoutState>, CheckoutSummary, object, object]>([
    ['the saved billing record', {}, withSaved(), savedBilling, savedBillingAddress],
    [
      'what the shopper typed',
      { billingDetails: typedDetails, billingAddress: typed },
      summary(),
      typedDetails,
      typed,
    ],
    [
      'the saved delivery record',
      { selectedDeliveryLocationType: 'STORE' },
      withSaved(undefined, { haveSavedBillingDetails: false }),
      savedDelivery,
      savedDeliveryAddress,
    ],
    [
      'the delivery being entered, for home delivery',
      { deliveryDetails: typedDetails, deliveryAddress: typed },
      summary(),
      typedDetails,
      typed,
    ],
    [
      'the initial records otherwise',
      { selectedDeliveryLocationType: 'PARCELSHOP', deliveryAddress: typed },
      summary(),
      INITIAL_DELIVERY_DETAILS,
      INITIAL_DELIVERY_ADDRESS,
    ],
  ])('fall back to %s', (_case, changes, value, details, address) => {
    // The location type in these changes is the slice's own, and that one, not the summary's,
    // decides whether the delivery form may serve as billing.
    const state = start(changes);
    expect(getUpdateBillingDetails(state, action(value))).toEqual(details);
    expect(getUpdateBillingAddress(state, action(value))).toEqual(address);
  });
});

describe('delivery changes', () => {
  it('a new location writes its own result and the summary without a loading state', () => {
    const next = run(
      start({ deliveryAddress: typed }),
      { type: a.updateDeliveryMethodStore.start },
      { type: a.updateDeliveryMethodStore.done, value: summary('STORE', { storeDetails: store }) },
    );
    // One answer fills two slots: the result of the change itself and the order summary. The order
    // was not loading before and must not be loading after.
    expect(next.updateDeliveryMethod).toEqual({ loading: false, value: expect.any(Object) });
    expect(next.order).toEqual({ loading: false, value: expect.any(Object) });
    expect(next).toMatchObject({ selectedDeliveryLocationType: 'STORE', deliveryAddress: store });
  });

  it('home delivery starts the delivery address over', () => {
    // The summary carries a saved delivery address, yet the form must come out blank: the store's
    // address is dropped and the saved one is not copied in.
    const next = run(start({ deliveryAddress: store }), {
      type: a.updateDeliveryMethod.done,
      value: withSaved('HOME'),
    });
    expect(next).toMatchObject({
      deliveryAddress: INITIAL_DELIVERY_ADDRESS,
      billingAddressActive: false,
    });
  });

  it('a store error is cleared by an empty error', () => {
    const next = run(
      start(),
      { type: a.updateDeliveryMethod.fail, error: new Error('No store') },
      { type: a.updateDeliveryMethod.fail, error: null },
    );
    // The slot holds the null that was sent, which `toEqual` tells apart from a missing error.
    expect(next.updateDeliveryMethod).toEqual({ loading: false, error: null });
  });

  it('overlapping delivery types replace the summary as they arrive and never show loading', () => {
    const first = summary('HOME', { deliveryCost: '3.95' });
    const second = summary('HOME', { deliveryCost: '5.95' });
    const state = run(start(), loaded(summary('HOME')));
    const during = run(
      state,
      { type: a.updateDeliveryType.start },
      { type: a.updateDeliveryType.start },
    );
    expect(during.order.loading).toBe(false);
    // The answers arrive in reverse order, and the last to arrive stays: the cost goes to 5.95 and
    // ends at 3.95.
    const after = run(
      during,
      { type: a.updateDeliveryType.done, value: second },
      { type: a.updateDeliveryType.done, value: first },
    );
    expect(after.order).toEqual({ loading: false, value: first });
    expect(after.updateDeliveryType).toEqual({ loading: false, value: first });
  });
});

describe('delivery addresses', () => {
  it('a new address gives the billing its records when none are saved, and the form starts over', () => {
    const value = summary('HOME', {
      deliveryAddress: savedDeliveryAddress,
      deliveryDetails: savedDelivery,
    });
    // Every field set here is the opposite of, or differs from, what the form must return to, so
    // none of the expectations holds by default.
    const next = run(
      start({
        deliveryAddress: typed,
        deliveryDetails: typedDetails,
        findAddressActive: false,
        addDetailsAddressActive: true,
      }),
      { type: a.addDeliveryAddress.start },
      { type: a.addDeliveryAddress.done, value },
    );
    // Billing gets the summary's delivery records, not the typed ones, because the summary reports
    // no saved billing details.
    expect(next).toMatchObject({
      order: { loading: false, value },
      billingAddress: savedDeliveryAddress,
      billingDetails: savedDelivery,
      deliveryAddress: INITIAL_DELIVERY_ADDRESS,
      deliveryDetails: INITIAL_DELIVERY_DETAILS,
      findAddressActive: true,
      addDetailsAddressActive: false,
    });
  });

  it('a deletion replaces the saved addresses of the summary, and of no summary leaves none', () => {
    const saved = [{ id: 2, selected: false } as never];
    // With no summary there is nothing to hang the list on: the loading state ends and no value is
    // made up from the addresses alone.
    const none = run(
      start(),
      { type: a.deleteDeliveryAddress.start },
      { type: a.deleteDeliveryAddress.done, value: saved },
    );
    expect(none.order).toEqual({ loading: false });
    const some = run(start(), loaded(summary('HOME')), {
      type: a.deleteDeliveryAddress.done,
      value: saved,
    });
    expect(some.order.value?.savedAddresses).toEqual(saved);
  });
});

describe('billing and payment', () => {
  it('the same-billing toggle copies the summary delivery or starts the billing form empty', () => {
    // The summary's saved flags are both false; the toggle copies the delivery records without
    // asking for them.
    const state = run(
      start(),
      loaded(
        summary('HOME', { deliveryAddress: savedDeliveryAddress, deliveryDetails: savedDelivery }),
      ),
    );
    // The first toggle goes from true to false, since no billing address was typed before the
    // summary loaded.
    const off = run(state, { type: a.toggleSameBillingAddress });
    expect(off).toMatchObject({
      billingAddressSame: false,
      billingAddressActive: true,
      billingAddress: INITIAL_DELIVERY_ADDRESS,
      billingDetails: INITIAL_DELIVERY_DETAILS,
    });
    const on = run(off, { type: a.toggleSameBillingAddress });
    expect(on).toMatchObject({
      billingAddressSame: true,
      billingAddressActive: false,
      billingAddress: savedDeliveryAddress,
    });
  });

  it('lays billing fields over the records', () => {
    // Only the postcode is sent; the remaining fields must come from the record already in the
    // slice.
    const next = run(start(), { type: a.updateBillingAddress, value: { postcode: 'M1 1AE' } });
    expect(next.billingAddress).toEqual({ ...INITIAL_DELIVERY_ADDRESS, postcode: 'M1 1AE' });
  });

  it.each([
    ['PYPAL', true],
    ['KLRNA', false],
    ['VISA', false],
  ])('a %s card sets isPayPal %s', (type, isPayPal) => {
    // The flag starts as the opposite of the expected value, so the handler has to write it in
    // both directions.
    const next = run(start({ isPayPal: !isPayPal }), {
      type: a.updateCreditCard,
      value: { ...initialCheckoutState.creditCard, type },
    });
    expect(next.isPayPal).toBe(isPayPal);
  });

  it('forgets the card number and security code once the order is placed, not at a challenge', () => {
    const card = { ...initialCheckoutState.creditCard, cardNumber: '4000000000001091', cvv: '123' };
    // The challenge must leave the card whole, because the next run continues from this state with
    // the same card.
    const challenged = run(
      start({ creditCard: card }),
      { type: a.placeOrder.start },
      { type: a.placeOrder.done, value: challenge },
    );
    expect(challenged.creditCard).toEqual(card);
    const done = run(
      challenged,
      { type: a.placeOrder.start },
      { type: a.placeOrder.done, value: placed },
    );
    expect(done.placeOrder).toEqual({ loading: false, value: placed });
    // Only the number and security code are emptied; expiry, type and the save choice stay.
    expect(done.creditCard).toEqual({ ...card, cardNumber: '', cvv: '' });
  });

  it('keeps the last token pair beside a failed form post', () => {
    const pair = { md: 'm', paRes: 'p' };
    const error = new Error('post failed');
    const next = run(
      start(),
      { type: a.getSecureCodeAuthTokenPair.done, value: pair },
      { type: a.getSecureCodeAuthTokenPair.start },
      { type: a.getSecureCodeAuthTokenPair.fail, error },
    );
    // The pair from the first answer survives both the new start and its failure.
    expect(next.authorizedSecureCodeToken).toEqual({ loading: false, value: pair, error });
  });
});

describe('gift cards, the delivery pass and the end', () => {
  it('a gift card writes its result and the summary value, leaving the order loading state', () => {
    const value = summary('HOME', { deliveryCost: '0' });
    const next = run(
      start({ order: { loading: true } }),
      { type: a.giftCardApply.start },
      { type: a.giftCardApply.done, value },
    );
    expect(next.giftCard).toEqual({ loading: false, value });
    // `loading` was true for another request and must stay so: a gift card brings a new summary
    // but does not finish the order load.
    expect(next.order).toEqual({ loading: true, value });
  });

  it('a refused gift card fills only its own slot', () => {
    const error = new Error('Wrong PIN');
    const state = run(start(), loaded(summary('HOME')));
    const next = run(state, { type: a.giftCardApply.start }, { type: a.giftCardApply.fail, error });
    expect(next.giftCard).toEqual({ loading: false, error });
    // `toBe` demands the very same object, so the refusal may not even copy the order result.
    expect(next.order).toBe(state.order);
  });

  it('holds the delivery-pass content, nothing, or the failure', () => {
    const content = { Name: 'Ferrowen Unlimited' };
    // Content is stored bare, while a failure is stored as a result with `loading` and `error`, so
    // a reader has to tell the two shapes apart.
    expect(run(start(), { type: a.fetchDDPProductDetails.done, value: content }).DDPCMS).toEqual(
      content,
    );
    expect(run(start(), { type: a.fetchDDPProductDetails.done }).DDPCMS).toBeUndefined();
    const error = new Error('CMS down');
    expect(run(start(), { type: a.fetchDDPProductDetails.fail, error }).DDPCMS).toEqual({
      loading: false,
      error,
    });
  });

  it('completing the checkout puts the initial slice back; a shipping country has no effect', () => {
    const busy = run(start(), loaded(summary('STORE')), { type: a.goToNextStep });
    // The shared initial object itself comes back, not an equal copy.
    expect(run(busy, { type: a.completedCheckout })).toBe(initialCheckoutState);
    // No handler answers this action, so the state keeps its identity and nothing that depends on
    // it sees a change.
    expect(run(busy, { type: a.updateShippingCountry, value: 'France' })).toBe(busy);
  });
});
