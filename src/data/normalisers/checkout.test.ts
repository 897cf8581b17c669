/*
 * Checks how checkout answers become an order summary and a list of saved addresses. For the
 * summary, a full readable answer is built fresh for each case and altered by a small change
 * function, so a test shows just the field it is about. The value helper unwraps a good result or
 * throws its error; the malformed cases skip it and inspect the refused result instead.
 */
import { describe, expect, it } from 'vitest';
import { getOrderSummary, getSavedAddresses } from './checkout';
import type { Normalised } from './errors';

type Json = Record<string, unknown>;

/**
 * Option 26504 appears twice, and the label test expects Standard Delivery, so the later entry's
 * plainLabel wins over Old label.
 */
const basket = {
  products: [],
  deliveryOptions: [
    { deliveryOptionId: 26504, plainLabel: 'Old label', label: 'Standard £3.95' },
    { deliveryOptionId: 26504, plainLabel: 'Standard Delivery', label: 'Standard £3.95' },
    { deliveryOptionId: 26505, plainLabel: 'Next Day Delivery', label: 'Next Day £5.95' },
  ],
  promotions: [],
  subTotal: '40.00',
  totalBeforeDiscount: '40.00',
  total: '43.95',
};

/**
 * The methods cover the label cases: 26504 and 26505 match basket options, while the empty id and
 * 99999 match none and keep their own label. The selected method costs 0, which is a real cost,
 * not a missing one.
 */
const home = {
  deliveryLocationType: 'HOME',
  label: 'Home Delivery',
  selected: true,
  enabled: true,
  deliveryMethods: [
    { shipModeId: 26504, label: 'Standard (3-5 days)', cost: 3.95, selected: false },
    {
      shipModeId: 26505,
      label: 'Next day',
      cost: 0,
      selected: true,
      deliveryOptions: [{ shipModeId: 1, selected: 'true', nominatedDate: '2024-06-01' }],
    },
    { shipModeId: '', label: 'Own label', cost: 1, selected: false },
    { shipModeId: 99999, label: 'Unknown option', cost: 2, selected: false },
  ],
};
/**
 * Its method is selected though the location is not, so reading methods without checking their
 * location would give 0 where a case expects empty text.
 */
const store = {
  deliveryLocationType: 'STORE',
  label: 'Collect from store',
  selected: false,
  enabled: true,
  deliveryMethods: [{ shipModeId: 26506, label: 'Collect', cost: 0, selected: true }],
};

/**
 * The shared constants are cloned because change edits the answer in place; without the copy, a
 * cost altered for one case would carry into the next. The void return type also accepts arrows
 * that return a value, such as an assignment or a delete.
 */
function answer(change: (a: Json) => void = () => {}): Json {
  const a: Json = {
    basket: structuredClone(basket),
    deliveryLocations: structuredClone([home, store]),
    giftCards: [
      {
        giftCardNumber: '6337 **** 1234',
        giftCardId: '6337 8800-1234',
        amountUsed: '10.00',
        balance: 25,
        remainingBalance: '15.00',
      },
    ],
    estimatedDelivery: { date: '2024-06-01' },
    creditCard: { type: 'VISA' },
    deliveryDetails: {
      nameAndPhone: { title: 'Ms', firstName: 'Ada', lastName: 'Byron', telephone: '0207' },
      address: { address1: '1 High St', postcode: 'N1 1AA' },
    },
    billingDetails: { nameAndPhone: { firstName: '', lastName: 'Byron' }, address: {} },
    storeDetails: { storeId: 1 },
    deliveryStoreCode: 'S42',
    savedAddresses: [{ addressId: 1, address1: '1 High St' }],
    shippingCountry: 'United Kingdom',
  };
  change(a);
  return a;
}

const value = <T>(result: Normalised<T>): T => {
  if (!result.ok) throw result.error;
  return result.value;
};

describe('getOrderSummary', () => {
  it('labels methods by the basket options, keeping their own label otherwise', () => {
    const summary = value(getOrderSummary(answer()));
    expect(summary.deliveryLocations[0].deliveryMethods.map((m) => m.label)).toEqual([
      'Standard Delivery',
      'Next Day Delivery',
      'Own label',
      'Unknown option',
    ]);
    // The nested option sends selected as the text true and must come out as a boolean.
    expect(summary.deliveryLocations[0].deliveryMethods[1].deliveryOptions).toEqual([
      { shipModeId: 1, selected: true, nominatedDate: '2024-06-01' },
    ]);
  });

  it('reads contacts, gift cards and the saved-details flags', () => {
    const summary = value(getOrderSummary(answer()));
    // lastName and telephone come out as surname and phone, and sms is false when the answer has
    // none.
    expect(summary.deliveryDetails).toEqual({
      title: 'Ms',
      firstName: 'Ada',
      surname: 'Byron',
      phone: '0207',
      sms: false,
    });
    expect(summary.deliveryAddress).toEqual({ address1: '1 High St', postcode: 'N1 1AA' });
    // Spaces and the hyphen are stripped, so 6337 8800-1234 becomes 633788001234.
    expect(summary.giftCard[0].giftCardId).toBe('633788001234');
    // A last name by itself does not count as saved details: the first name is empty and the
    // address has no fields.
    expect(summary.haveSavedBillingDetails).toBe(false);
    expect(summary.haveSavedDeliveryDetails).toBe(true);
    expect(summary.savedShippingCountry).toBe('United Kingdom');
    expect(summary.bag?.total.value.toString()).toBe('43.95');
  });

  // Free gives 0 and nothing selected gives empty text, so the two stay apart. Costs come out as
  // text: the number 5.95 reads 5.95, and 2.50 sent as text keeps its last zero.
  it.each<[string, (a: Json) => void, string]>([
    ['a free selected method', () => {}, '0'],
    [
      'a paid selected method',
      (a) => (((a.deliveryLocations as Json[])[0].deliveryMethods as Json[])[1].cost = 5.95),
      '5.95',
    ],
    [
      'the first selected location only',
      (a) => {
        const [first, second] = a.deliveryLocations as Json[];
        first.selected = false;
        second.selected = true;
        (second.deliveryMethods as Json[])[0].cost = '2.50';
      },
      '2.50',
    ],
    ['no selected location', (a) => ((a.deliveryLocations as Json[])[0].selected = false), ''],
    [
      'no selected method',
      (a) => {
        // Home stays the selected location with no method chosen; the store's selected method must
        // not stand in for it.
        for (const m of (a.deliveryLocations as Json[])[0].deliveryMethods as Json[])
          m.selected = false;
      },
      '',
    ],
  ])('gives the delivery cost of %s', (_label, change, cost) => {
    expect(value(getOrderSummary(answer(change))).deliveryCost).toBe(cost);
  });

  it('has no bag, and only its own labels, without a basket', () => {
    const summary = value(getOrderSummary(answer((a) => delete a.basket)));
    expect(summary.bag).toBeUndefined();
    // The same method reads Standard Delivery when a basket supplies the option names.
    expect(summary.deliveryLocations[0].deliveryMethods[0].label).toBe('Standard (3-5 days)');
    expect(
      value(getOrderSummary(answer((a) => (a.savedAddresses = [])))).haveSavedDeliveryDetails,
    ).toBe(false);
  });
});

describe('getSavedAddresses', () => {
  // Called without an argument it leaves savedAddresses undefined, which reads as an empty list;
  // the two records around it are required.
  const deleted = (savedAddresses?: unknown) => ({
    DeliveryOptionsDetails: { deliveryoptionsform: { savedAddresses } },
  });

  it('reads each saved address under its id', () => {
    const [address] = value(
      getSavedAddresses(
        deleted([
          {
            addressId: 7,
            selected: true,
            address1: '1 High St',
            firstName: 'Ada',
            telephone: '0207',
          },
        ]),
      ),
    );
    // addressId becomes id, and a city the answer lacks becomes empty text.
    expect(address).toMatchObject({
      id: 7,
      selected: true,
      address1: '1 High St',
      firstName: 'Ada',
      city: '',
    });
  });

  it('gives an empty list when none are left', () => {
    expect(value(getSavedAddresses(deleted()))).toEqual([]);
  });
});

describe('malformed checkout answers', () => {
  // A basket may be absent, but one that is present must be complete: its products pass here, so
  // deliveryOptions is the first fault. The form's key is matched in lower case, so
  // deliveryOptionsForm counts as missing.
  it.each<[string, (raw: unknown) => Normalised<unknown>, unknown, string]>([
    ['a summary that is text', getOrderSummary, 'error', 'the answer is not a record'],
    [
      'no delivery locations',
      getOrderSummary,
      answer((a) => delete a.deliveryLocations),
      'deliveryLocations is missing',
    ],
    [
      'no gift cards',
      getOrderSummary,
      answer((a) => (a.giftCards = {})),
      'giftCards is not a list',
    ],
    [
      'a location without methods',
      getOrderSummary,
      answer((a) => delete (a.deliveryLocations as Json[])[1].deliveryMethods),
      'deliveryLocations[1].deliveryMethods is missing',
    ],
    [
      'a broken basket',
      getOrderSummary,
      answer((a) => (a.basket = { products: [] })),
      'basket.deliveryOptions is missing',
    ],
    ['no delivery options details', getSavedAddresses, {}, 'DeliveryOptionsDetails is missing'],
    [
      'no delivery options form',
      getSavedAddresses,
      { DeliveryOptionsDetails: { deliveryOptionsForm: {} } },
      'DeliveryOptionsDetails.deliveryoptionsform is missing',
    ],
  ])('fails on %s', (_label, normalise, raw, message) => {
    const result = normalise(raw);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.message).toContain(message);
  });
});
