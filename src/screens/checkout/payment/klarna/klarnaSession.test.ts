/*
 * Tests the helpers that turn checkout addresses into the JSON text Klarna authorises with. They
 * pin three different outcomes for incomplete input: blanks for missing fields, null for a
 * shipping address without a first line, and no data at all when a country has no code. The
 * country lookup and the category titles are tested by themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContactDetails, PostalAddress } from '../../../../data/checkout';
import {
  BLANK_KLARNA_ADDRESS,
  COUNTRY_WARNING,
  categoryTitle,
  getCountryCode,
  klarnaSessionData,
} from './klarnaSession';

/**
 * Paired by position: "Ireland" is second in one list and "IE" second in the other.
 */
const COUNTRIES = {
  deliveryCountries: ['United Kingdom', 'Ireland'],
  deliveryCountryISOs: ['GB', 'IE'],
};
const DETAILS: ContactDetails = {
  title: 'Ms',
  firstName: 'Imogen',
  surname: 'Hale',
  phone: '07700900456',
  sms: false,
};
const ADDRESS: PostalAddress = {
  address1: '9 Orchard Row',
  city: 'York',
  postcode: 'YO1 7HH',
  country: 'Ireland',
};

// Puts the real console.warn back after each lookup case.
afterEach(() => vi.restoreAllMocks());

describe('getCountryCode', () => {
  // The last column tells whether a warning is due. An unlisted name gives undefined quietly;
  // absent lists, or a name without a code at its position, give undefined with the warning.
  it.each([
    ['a listed name', 'Ireland', COUNTRIES, 'IE', false],
    ['a name not listed', 'France', COUNTRIES, undefined, false],
    ['no site options', 'Ireland', undefined, undefined, true],
    [
      'lists out of step',
      'Ireland',
      { deliveryCountries: ['Ireland'], deliveryCountryISOs: [] },
      undefined,
      true,
    ],
  ])('%s', (_case, name, lists, code, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getCountryCode(name, lists)).toBe(code);
    // Compares the full list of calls, so a repeated warning fails as surely as an unexpected one.
    expect(warn.mock.calls).toEqual(warned ? [[COUNTRY_WARNING]] : []);
  });
});

describe('the session data Klarna authorises with', () => {
  const data = (text: string | undefined) => JSON.parse(text!);

  it('puts both addresses in Klarna form, blanks for what is missing', () => {
    // The optional second line and state are filled here and left out of the billing address, so
    // both the copied and the blank case are seen.
    const shipping = { ...ADDRESS, address2: 'Flat 2', state: 'Yorks', country: 'United Kingdom' };
    const parsed = data(
      klarnaSessionData({
        billingDetails: { ...DETAILS, title: '' },
        billingAddress: ADDRESS,
        shippingDetails: DETAILS,
        shippingAddress: shipping,
        userEmail: 'imogen@ferrowen.example',
        countries: COUNTRIES,
      }),
    );
    expect(parsed.billing_address).toEqual({
      given_name: 'Imogen',
      family_name: 'Hale',
      email: 'imogen@ferrowen.example',
      title: '',
      street_address: '9 Orchard Row',
      street_address2: '',
      postal_code: 'YO1 7HH',
      city: 'York',
      region: '',
      phone: '07700900456',
      country: 'IE',
    });
    expect(parsed.shipping_address).toMatchObject({
      street_address2: 'Flat 2',
      region: 'Yorks',
      country: 'GB',
      title: 'Ms',
    });
    // Comparing the key lists checks the order of the fields too, which toEqual on the objects
    // ignores.
    expect(Object.keys(parsed.billing_address)).toEqual(Object.keys(BLANK_KLARNA_ADDRESS));
  });

  it('sends a null shipping address without a first line, and the blank address for missing billing details', () => {
    const parsed = data(
      klarnaSessionData({
        billingAddress: ADDRESS,
        shippingDetails: DETAILS,
        shippingAddress: { ...ADDRESS, address1: '' },
        countries: COUNTRIES,
      }),
    );
    // Without billing details the whole billing address goes blank, although an address was given.
    expect(parsed).toEqual({ billing_address: BLANK_KLARNA_ADDRESS, shipping_address: null });
  });

  it.each([
    ['billing', { billingAddress: { ...ADDRESS, country: 'Narnia' } }],
    ['shipping', { shippingAddress: { ...ADDRESS, country: 'Narnia' } }],
  ])('gives nothing when the %s country cannot be mapped', (_case, change) => {
    // A complete, valid set; each case replaces one address, so a single unmapped country is
    // enough to withhold everything.
    const given = {
      billingDetails: DETAILS,
      billingAddress: ADDRESS,
      shippingDetails: DETAILS,
      shippingAddress: ADDRESS,
      countries: COUNTRIES,
    };
    expect(klarnaSessionData({ ...given, ...change })).toBeUndefined();
  });

  // Underscores become spaces and each word gets a capital, so "pay_over_time" reads "Pay Over
  // Time".
  it.each([
    ['pay_later', 'Pay Later'],
    ['pay_over_time', 'Pay Over Time'],
    ['slice_it', 'Slice It'],
  ])('titles %s as %s', (id, title) => expect(categoryTitle(id)).toBe(title));
});
