/*
 * Follows an order from what the checkout holds to the request body that is sent.
 * buildPlaceOrderPayload picks the records a payload carries, and createPlaceOrder turns a
 * payload, with an optional payment token and authorisation, into the body, cleaning the addresses
 * and choosing the delivery option on the way. The tables vary one shared payload and compare only
 * the fields a case is about, then check separately that other fields are absent. The rest covers
 * the address cleaning alone, the reading of PayPal's callback address and the encoding of the
 * issuer's form.
 */
import { describe, expect, it } from 'vitest';
import { env } from '../../env';
import type { CheckoutSummary, DeliveryLocation } from '../models';
import {
  buildPlaceOrderPayload,
  createFormPayload,
  createPlaceOrder,
  getPayPalPUTPayload,
  placeholderCard,
  sanitizeAddressField,
  type CheckoutCreditCard,
  type PlaceOrderInputs,
  type PlaceOrderPayload,
} from './index';

/**
 * Reads the domain from the same env as the builder, so the expectation holds in each environment.
 * The code is not encoded here, which is fine for plain letters such as VISA.
 */
const returnUrl = (code: string) =>
  `https://www.${env.desktopDomain}/checkout-complete?paymentMethod=${code}`;

/**
 * The second method is the selected one on purpose: a builder that simply took the first would
 * send S and 26504 instead of N and 26505.
 */
const home: DeliveryLocation = {
  deliveryLocationType: 'HOME',
  label: 'Home Delivery',
  selected: true,
  enabled: true,
  deliveryMethods: [
    { label: 'Standard', shipModeId: '26504', shipCode: 'S', selected: false },
    { label: 'Next Day', shipModeId: '26505', shipCode: 'N', selected: true },
  ],
};

const card: CheckoutCreditCard = {
  cardNumber: '4444333322221111',
  expiryMonth: '07',
  expiryYear: '2030',
  cvv: '123',
  savePayment: true,
  type: 'VISA',
};
const blankCard: CheckoutCreditCard = {
  cardNumber: '',
  expiryMonth: '',
  expiryYear: '',
  cvv: '',
  savePayment: false,
  type: '',
};
/**
 * The date is passed in so that the expiry year does not depend on the day the tests run: 2031 + 1
 * gives the 2032 expected below.
 */
const klarnaCard = placeholderCard('KLRNA', new Date(2031, 0, 1));
const payPalCard = placeholderCard('PYPAL', new Date(2031, 0, 1));

/**
 * Frozen because the cases share it; they spread it into a new object to change a field. It has no
 * delivery details and no address, so a case that needs them must add them.
 */
const base: PlaceOrderPayload = Object.freeze({
  orderId: 7000123,
  creditCard: card,
  deliveryInstructions: 'Leave with the porter',
  deliveryOption: home,
  deliveryStoreCode: '',
  savedShippingCountry: 'United Kingdom',
});

describe('the order request of each payment route', () => {
  // Each row gives the payload, the payment token argument, the authorisation argument, the fields
  // expected and the fields that must be missing. The rows pin an order of precedence: an
  // authorisation decides the payment code first, then a card number, then the saved card's type.
  // A token in the payload wins over the argument, and any token removes the return address. The
  // placeholder cards count as having a number, because "0" is not empty, so Klarna and PayPal
  // still send a creditCard.
  it.each<[string, PlaceOrderPayload, string | undefined, string | undefined, object, string[]]>([
    [
      'a new card',
      base,
      undefined,
      undefined,
      {
        cardCvv: '123',
        creditCard: {
          cardNumber: card.cardNumber,
          expiryMonth: '07',
          expiryYear: '2030',
          type: 'VISA',
        },
        save_details: true,
        returnUrl: returnUrl('VISA'),
      },
      ['paymentToken', 'cardNumberHash', 'authToken', 'paymentType'],
    ],
    [
      'the saved card',
      {
        ...base,
        creditCard: { ...blankCard, savePayment: true },
        creditCardHash: 'hash-1',
        savedCardType: 'VISA',
      },
      undefined,
      undefined,
      { cardCvv: '0', cardNumberHash: 'hash-1', returnUrl: returnUrl('VISA') },
      ['creditCard', 'paymentToken', 'authToken', 'paymentType'],
    ],
    [
      'Apple Pay',
      { ...base, creditCard: blankCard },
      'apple-token',
      undefined,
      { cardCvv: '0', paymentToken: 'apple-token', save_details: false },
      ['creditCard', 'returnUrl', 'cardNumberHash', 'authToken', 'paymentType'],
    ],
    [
      'a payment token in the payload itself',
      { ...base, creditCard: blankCard, paymentToken: 'own-token' },
      'argument-token',
      undefined,
      { paymentToken: 'own-token' },
      ['returnUrl'],
    ],
    [
      'Klarna',
      { ...base, creditCard: klarnaCard, creditCardHash: 'hash-1', savedCardType: 'VISA' },
      undefined,
      'klarna-auth',
      {
        cardCvv: '0',
        creditCard: { cardNumber: '0', expiryMonth: '1', expiryYear: '2032', type: 'KLRNA' },
        authToken: 'klarna-auth',
        paymentType: 'KLRNA',
        returnUrl: returnUrl('KLRNA'),
      },
      ['cardNumberHash', 'paymentToken'],
    ],
    [
      'an authorisation beside a saved card',
      { ...base, creditCard: blankCard, creditCardHash: 'hash-1', savedCardType: 'VISA' },
      undefined,
      'klarna-auth',
      { authToken: 'klarna-auth', returnUrl: returnUrl('KLRNA') },
      ['cardNumberHash', 'creditCard'],
    ],
    [
      'PayPal (before the client sets its own return address)',
      { ...base, creditCard: payPalCard },
      undefined,
      undefined,
      {
        creditCard: { cardNumber: '0', expiryMonth: '1', expiryYear: '2032', type: 'PYPAL' },
        returnUrl: returnUrl('PYPAL'),
      },
      ['paymentType', 'authToken'],
    ],
  ])('%s', (_route, payload, paymentToken, authToken, expected, absent) => {
    const request = createPlaceOrder(payload, paymentToken, authToken);
    expect(request).toMatchObject(expected);
    // The match above ignores fields it does not list, so absence needs its own check. The key
    // itself must be gone, not just hold undefined, which is why the builder filters its result
    // before returning it.
    for (const field of absent) expect(request).not.toHaveProperty(field);
  });

  it('sends its fields in the backend order and never the card record whole', () => {
    const request = createPlaceOrder({
      ...base,
      billingAddress: {
        address1: '1 Mill Lane',
        city: 'Leeds',
        postcode: 'LS1 1AA',
        country: 'United Kingdom',
      },
      billingDetails: {
        title: 'Ms',
        firstName: 'Ada',
        surname: 'Lane',
        phone: '0113 496 0000',
        sms: false,
      },
      deliveryAddress: {
        address1: '1 Mill Lane',
        city: 'Leeds',
        postcode: 'LS1 1AA',
        country: 'United Kingdom',
      },
      deliveryDetails: {
        title: '',
        firstName: 'Ada',
        surname: 'Lane',
        phone: '07700 900 123',
        sms: true,
      },
    });
    // Comparing the key list as an array also fixes the order. The billing and delivery records
    // come last because the builder adds them after the request literal, and the unused payment
    // fields have been filtered out by then.
    expect(Object.keys(request)).toEqual([
      'cardCvv',
      'creditCard',
      'deliveryInstructions',
      'orderDeliveryOption',
      'save_details',
      'smsMobileNumber',
      'returnUrl',
      'billingDetails',
      'deliveryAddress',
      'deliveryNameAndPhone',
    ]);
    // The security code travels only as cardCvv; the builder copies four named fields of the card
    // instead of the record.
    expect(request.creditCard).not.toHaveProperty('cvv');
    // The text message goes to the phone as typed; the contact loses its blanks.
    expect(request.smsMobileNumber).toBe('07700 900 123');
    expect(request.deliveryNameAndPhone).toEqual({
      firstName: 'Ada',
      lastName: 'Lane',
      telephone: '07700900123',
      title: '',
    });
    expect(request.billingDetails?.nameAndPhone.telephone).toBe('01134960000');
  });

  it('leaves out the records the account already holds', () => {
    // Contact details without an address are not enough: the address and the contact go together
    // or not at all. The text message number does not follow that rule and depends on the details
    // alone.
    const request = createPlaceOrder({
      ...base,
      deliveryDetails: { title: 'Mr', firstName: 'A', surname: 'B', phone: '1', sms: true },
    });
    expect(request).not.toHaveProperty('deliveryAddress');
    expect(request).not.toHaveProperty('deliveryNameAndPhone');
    expect(request).not.toHaveProperty('billingDetails');
    // With no delivery details the number is an empty text rather than undefined, so the field
    // stays in the request.
    expect(createPlaceOrder(base).smsMobileNumber).toBe('');
  });
});

describe('the delivery option of the order', () => {
  // Makes one nominated day per flag, numbered by its position: [false, true] selects the day with
  // 26501 and 2031-01-02. Use at most nine flags, as a tenth would give the date 2031-01-010.
  const dated = (selected: boolean[]): DeliveryLocation => ({
    ...home,
    deliveryMethods: [
      {
        label: 'Nominated Day',
        shipModeId: '26507',
        shipCode: 'D',
        selected: true,
        deliveryOptions: selected.map((isSelected, i) => ({
          shipModeId: `2650${i}`,
          selected: isSelected,
          nominatedDate: `2031-01-0${i + 1}`,
        })),
      },
    ],
  });

  // Once a method has days, its own shipModeId (26507 here) is not used. With no day chosen the id
  // is therefore 0, while the shipCode still comes from the method.
  it.each<[string, DeliveryLocation, object, boolean]>([
    ['a plain method', home, { shipCode: 'N', shipModeId: '26505' }, false],
    [
      'a chosen day',
      dated([false, true]),
      { shipCode: 'D', shipModeId: '26501', nominatedDate: '2031-01-02' },
      true,
    ],
    ['days without a chosen one', dated([false, false]), { shipCode: 'D', shipModeId: 0 }, false],
    [
      'no method chosen',
      { ...home, deliveryMethods: home.deliveryMethods.map((m) => ({ ...m, selected: false })) },
      { shipCode: '', shipModeId: 0 },
      false,
    ],
  ])('%s', (_case, deliveryOption, expected, hasDate) => {
    const option = createPlaceOrder({ ...base, deliveryOption }).orderDeliveryOption;
    expect(option).toMatchObject({
      deliveryType: 'HOME',
      orderId: 7000123,
      shippingCountry: 'United Kingdom',
      ...expected,
    });
    // Tests for the key, since an undefined date must be left out of the option altogether.
    expect('nominatedDate' in option).toBe(hasDate);
  });

  it('sends an empty shipping country when the summary names none', () => {
    // Takes the field out by destructuring into a new object, as base is frozen and cannot have it
    // deleted.
    const { savedShippingCountry: _none, ...payload } = base;
    expect(createPlaceOrder(payload).orderDeliveryOption.shippingCountry).toBe('');
  });
});

describe('address texts', () => {
  // The order of the cleaning steps matters. Accented letters are first split into a letter and a
  // mark, and only the mark is removed; letters such as ß and Æ do not split, so a table spells
  // them out. Both must happen before the final filter, which would drop the letters whole. That
  // filter keeps white space, so blanks around a dropped sign remain: "3 ★ — 10" ends up with
  // three blanks between the numbers.
  it.each([
    ['a line break joins two lines with a blank', 'Flat 2\r\n12 Mill Lane', 'Flat 2 12 Mill Lane'],
    ['a run of tabs and breaks is one blank', 'Flat 2\t\n\n12 Mill Lane', 'Flat 2 12 Mill Lane'],
    [
      'every typographic apostrophe is kept as one',
      'St Mary\u2019s Row, O\u2019Neill',
      "St Mary's Row, O'Neill",
    ],
    [
      'accented letters lose only their accents',
      'Rue de l\u2019Église, Zoë, Ångström',
      "Rue de l'Eglise, Zoe, Angstrom",
    ],
    ['letters without an accent mark are spelled out', 'Straße, Ærø, Łódź', 'Strasse, AEro, Lodz'],
    [
      'the pound sign and the kept punctuation survive',
      '£5 "A" #2 (b) {c} [d] <e> a@b/c\\d',
      '£5 "A" #2 (b) {c} [d] <e> a@b/c\\d',
    ],
    ['what the backend refuses is dropped', 'Flat 3 ★ — 10 Rd €', 'Flat 3   10 Rd '],
    ['a missing text is empty', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeAddressField(input)).toBe(expected);
  });

  it('trims the postcode and keeps absent optional lines absent', () => {
    // The delivery details are here only because the address is not sent without them. The
    // postcode loses its outer blanks, but the one inside stays.
    const request = createPlaceOrder({
      ...base,
      deliveryAddress: {
        address1: 'Flat 2\n12 Mill Lane',
        city: 'Leeds',
        postcode: '  LS1 1AA ',
        country: 'United Kingdom',
      },
      deliveryDetails: { title: 'Mr', firstName: 'A', surname: 'B', phone: '1', sms: false },
    });
    expect(request.deliveryAddress).toEqual({
      address1: 'Flat 2 12 Mill Lane',
      city: 'Leeds',
      country: 'United Kingdom',
      postcode: 'LS1 1AA',
    });
  });
});

describe('the PayPal approval of a return address', () => {
  it('reads the pairs after the callback marker without decoding them', () => {
    // The text after the marker is split at each "&" and then at "=". The bare "token" near the
    // end stores undefined over EC-1, so no token is reported. PayerID and tran_id are renamed to
    // payerId and tranId, and returnUrl is read but matches no field of the payload.
    const address =
      'https://www.ferrowen.example/PunchoutPaymentCallBack?orderId=7000123&policyId=p1&PayerID=Q%2B1' +
      '&userApproved=1&token=EC-1&tran_id=t9&token&returnUrl=https://x/paypal-complete?paymentMethod=PYPAL';
    expect(getPayPalPUTPayload(address)).toEqual({
      authProvider: 'PYPAL',
      orderId: '7000123',
      policyId: 'p1',
      payerId: 'Q%2B1',
      userApproved: '1',
      // A later key without a value overwrites the earlier one.
      tranId: 't9',
    });
  });

  it('gives the provider alone without the marker', () => {
    // The address does hold a token, but pairs are read only after the marker, so it is ignored.
    expect(getPayPalPUTPayload('https://www.ferrowen.example/paypal-complete?token=EC-1')).toEqual({
      authProvider: 'PYPAL',
    });
  });
});

describe('the payload the checkout confirms', () => {
  // Defaults to a home location and an account that holds both billing and delivery details; the
  // changes are spread last and so win.
  const summary = (changes: Partial<CheckoutSummary> = {}): CheckoutSummary => ({
    deliveryLocations: [home],
    giftCard: [],
    deliveryStoreCode: '',
    savedAddresses: [],
    savedShippingCountry: 'United Kingdom',
    haveSavedBillingDetails: true,
    haveSavedDeliveryDetails: true,
    deliveryCost: '5.95',
    ...changes,
  });
  const address = {
    address1: '1 Mill Lane',
    city: 'Leeds',
    postcode: 'LS1 1AA',
    country: 'United Kingdom',
  };
  const details = { title: 'Mr', firstName: 'A', surname: 'B', phone: '1', sms: false };
  // The defaults give a typed card and a saved card together, along with full addresses, so a
  // field missing from a payload was left out by the builder and not absent from its input.
  const inputs = (changes: Partial<PlaceOrderInputs> = {}): PlaceOrderInputs => ({
    summary: summary(),
    bagOrderId: 7000123,
    selectedDeliveryLocationType: 'HOME',
    selectedPaymentMethod: 'Debit/Credit Card',
    useSavedBillingDetails: true,
    creditCard: card,
    billingAddress: address,
    billingDetails: details,
    deliveryAddress: address,
    deliveryDetails: details,
    deliveryInstructions: '',
    savedCard: {
      cardType: 'VISA',
      expirationMonth: 7,
      expirationYear: 2028,
      maskedNumber: '************1111',
      creditCardToken: 'hash-1',
    },
    ...changes,
  });

  it('carries no addresses for home delivery to saved details', () => {
    // The payload carries the saved card's token beside the typed card. The choice between them
    // falls later, in createPlaceOrder, which leaves the token out when there is a card number.
    const payload = buildPlaceOrderPayload(inputs());
    expect(payload).toMatchObject({
      orderId: 7000123,
      creditCardHash: 'hash-1',
      savedCardType: 'VISA',
    });
    for (const field of [
      'billingAddress',
      'billingDetails',
      'deliveryAddress',
      'deliveryDetails',
    ]) {
      expect(payload).not.toHaveProperty(field);
    }
  });

  it('carries the slice records for store collection', () => {
    // Only the location type changes: the summary still says that the account holds both records,
    // but that counts for home delivery alone.
    const payload = buildPlaceOrderPayload(inputs({ selectedDeliveryLocationType: 'STORE' }));
    expect(payload).toMatchObject({
      deliveryAddress: address,
      deliveryDetails: details,
      billingAddress: address,
    });
  });

  it('pays by Apple Pay with a blank card and nothing of the saved card', () => {
    // The inputs still hold the typed card, so this shows that its number and security code are
    // replaced rather than passed on. With the blank card, createPlaceOrder sends no creditCard
    // and a cardCvv of "0".
    const payload = buildPlaceOrderPayload(inputs({ selectedPaymentMethod: 'Apple Pay' }));
    expect(payload?.creditCard).toEqual(blankCard);
    for (const field of ['creditCardHash', 'savedCardType', 'savedShippingCountry']) {
      expect(payload).not.toHaveProperty(field);
    }
  });

  it('is not built before a delivery location is selected', () => {
    const none = summary({ deliveryLocations: [{ ...home, selected: false }] });
    expect(buildPlaceOrderPayload(inputs({ summary: none }))).toBeUndefined();
    // A missing bag id does not stop the payload, unlike a missing location; the order id falls
    // back to 0.
    expect(buildPlaceOrderPayload(inputs({ bagOrderId: undefined }))?.orderId).toBe(0);
  });
});

it('form-encodes the issuer form', () => {
  // A blank becomes "+" and the "&" becomes "%26", so the value cannot be read as the start of a
  // second field.
  expect(createFormPayload({ MD: 'a b&c' })).toBe('MD=a+b%26c');
});
