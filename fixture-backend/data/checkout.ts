/**
 * What the fixture backend's checkout offers: delivery locations and methods, test cards
 * (one of each outcome), gift cards, the Klarna options, the PayPal stand-in and the site
 * options. The card numbers below are the usual public test numbers; none is a real card.
 */
import Decimal from 'decimal.js';
import { DELIVERY_PASS, type JsonRecord } from './catalogue';

export const CHECKOUT_MESSAGES = {
  badOrder: 'The order could not be found.',
  emptyBag: 'Your shopping bag is empty.',
  badDeliveryMethod: 'Please select a valid delivery method.',
  badStore: 'The store you selected cannot take deliveries.',
  noCollectionPoint: 'Please choose where to collect your order.',
  noDeliveryAddress: 'Please enter a delivery address.',
  noBillingAddress: 'Please enter a billing address.',
  incompleteAddress: 'Please complete all required address fields.',
  unknownAddress: 'The address could not be found.',
  selectedAddress: 'You cannot delete the address selected for this order.',
  badGiftCard: 'The gift card number or PIN you entered is incorrect.',
  emptyGiftCard: 'This gift card has no remaining balance.',
  giftCardApplied: 'This gift card has already been applied to your order.',
  giftCardNotApplied: 'The gift card could not be found on your order.',
  noPayment: 'Please enter your payment details.',
  invalidCard: 'Please enter a valid card number.',
  expiredCard: 'Your card has expired. Please use another card.',
  invalidCvv: 'Please enter a valid security code.',
  declined: 'Your payment was declined. Please try another card.',
  unknownSavedCard: 'Your saved card could not be found. Please enter your card details.',
  authenticationFailed: 'Card authentication failed. Please try again.',
  payPalFailed: 'Your PayPal payment could not be completed.',
  badReturnUrl: 'The return address is not valid.',
  noKlarnaSession: 'Your Klarna session has expired. Please try again.',
  noPaymentToken: 'Your Apple Pay payment could not be completed.',
  notUpdated: 'The order could not be updated.',
};

export type LocationType = 'HOME' | 'STORE' | 'PARCELSHOP';

export interface FixtureMethod {
  shipModeId: number;
  shipCode: string;
  label: string;
  additionalDescription: string;
  deliveryType: string;
  cost: string;
  carrier: string;
  /** Days until the order arrives (or is ready to collect). */
  days: number;
  /** Offers a choice of days. */
  dated?: boolean;
}

export const DELIVERY_METHODS: Record<LocationType, FixtureMethod[]> = {
  HOME: [
    {
      shipModeId: 26504,
      shipCode: 'S',
      label: 'Standard Delivery £3.95',
      additionalDescription: 'Delivered within 3-5 working days',
      deliveryType: 'HOME_STANDARD',
      cost: '3.95',
      carrier: 'Royal Mail',
      days: 4,
    },
    {
      shipModeId: 26505,
      shipCode: 'N',
      label: 'Next Day Delivery £5.95',
      additionalDescription: 'Order by 9pm for next day delivery',
      deliveryType: 'HOME_NEXT_DAY',
      cost: '5.95',
      carrier: 'DPD',
      days: 1,
    },
    {
      shipModeId: 26507,
      shipCode: 'D',
      label: 'Nominated Day Delivery',
      additionalDescription: 'Choose the day that suits you',
      deliveryType: 'HOME_NOMINATED_DAY',
      cost: '6.95',
      carrier: 'DPD',
      days: 2,
      dated: true,
    },
  ],
  STORE: [
    {
      shipModeId: 26506,
      shipCode: 'C',
      label: 'Collect From Store',
      // The delivery-method choice promises the store the next day: the method says the same.
      additionalDescription: 'Ready to collect the next day',
      deliveryType: 'STORE_STANDARD',
      cost: '0.00',
      carrier: 'Ferrowen Stores',
      days: 1,
    },
  ],
  PARCELSHOP: [
    {
      shipModeId: 26508,
      shipCode: 'P',
      label: 'Parcel Shop Collection',
      additionalDescription: 'Ready to collect in 2-4 working days',
      deliveryType: 'PARCELSHOP_COLLECTION',
      cost: '2.95',
      carrier: 'Evri',
      days: 3,
    },
  ],
};

export const LOCATION_LABELS: Record<LocationType, string> = {
  HOME: 'Home Delivery',
  STORE: 'Collect From Store',
  PARCELSHOP: 'Collect From a Parcel Shop',
};

/** How many days the nominated-day method offers. */
export const NOMINATED_DAYS = 5;

/** Each day of a dated method has a ship mode of its own: the first day's is this, and so on. */
export const NOMINATED_DAY_SHIP_MODE = 26521;

/** A delivery type of the backend (a location code or a method's code) to its location. */
export function locationOfType(deliveryType: string): LocationType | undefined {
  if (deliveryType.startsWith('HOME')) return 'HOME';
  if (deliveryType.startsWith('STORE')) return 'STORE';
  if (deliveryType.startsWith('PARCELSHOP')) return 'PARCELSHOP';
  return undefined;
}

/** A day `days` after `from`, as the backend writes a nominated date. */
export function isoDay(from: Date, days: number): string {
  const day = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()));
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function dayText(iso: string): { dayText: string; dateText: string } {
  const day = new Date(`${iso}T00:00:00.000Z`);
  return {
    dayText: WEEKDAYS[day.getUTCDay()],
    dateText: `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()]}`,
  };
}

// ---------------------------------------------------------------------------------------
// Cards

export type CardOutcome = 'approved' | 'challenge' | 'secure2' | 'declined';

/** Numbers with an outcome of their own; any other valid number is approved. */
export const TEST_CARDS: Record<string, CardOutcome> = {
  '4444333322221111': 'approved',
  '5555555555554444': 'approved',
  // Asks for 3-D Secure on the issuer's page.
  '4000000000001091': 'challenge',
  '340000000001098': 'challenge',
  // A Mastercard whose challenge the app posts itself.
  '5200000000001096': 'secure2',
  '4000000000000002': 'declined',
};

/** The account card's numbers are sixteen digits without a check digit. */
export const ACCOUNT_CARD_TYPE = 'ACCNT';

export function passesLuhn(number: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = number.length - 1; i >= 0; i--) {
    let digit = Number(number[i]);
    if (double) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
    double = !double;
  }
  return sum % 10 === 0;
}

export function maskedCardNumber(number: string): string {
  return `${'*'.repeat(Math.max(0, number.length - 4))}${number.slice(-4)}`;
}

// ---------------------------------------------------------------------------------------
// Gift cards

export interface FixtureGiftCard {
  /** The backend's id, written with letters; the app keeps its digits. */
  giftCardId: string;
  number: string;
  pin: string;
  balance: string;
}

export const GIFT_CARDS: FixtureGiftCard[] = [
  { giftCardId: 'GC-51001', number: '6338000000000001', pin: '1234', balance: '25.00' },
  { giftCardId: 'GC-51002', number: '6338000000000019', pin: '5678', balance: '500.00' },
  { giftCardId: 'GC-51003', number: '6338000000000027', pin: '0000', balance: '0.00' },
];

// ---------------------------------------------------------------------------------------
// Klarna and PayPal

export const KLARNA_CATEGORIES = 'pay_later,pay_over_time';

/** The stand-in for PayPal's pages. */
export const PAYPAL_HOST = 'www.paypal.example';
export const PAYPAL_CHECKOUT_PATH = '/checkoutnow';

// ---------------------------------------------------------------------------------------
// Site options

const COUNTRIES: Array<[string, string]> = [
  ['United Kingdom', 'GB'],
  ['Ireland', 'IE'],
  ['France', 'FR'],
  ['Germany', 'DE'],
  ['Netherlands', 'NL'],
  ['Spain', 'ES'],
  ['United States', 'US'],
];

const US_STATES = ['Alabama', 'Alaska', 'Arizona', 'California', 'New York', 'Texas', 'Washington'];

export function siteOptionsAnswer(now: Date = new Date()): JsonRecord {
  const year = now.getUTCFullYear();
  const price = new Decimal(DELIVERY_PASS.price).toNumber();
  return {
    currencyCode: 'GBP',
    titles: ['Mr', 'Mrs', 'Miss', 'Ms', 'Mx', 'Dr'],
    deliveryCountries: COUNTRIES.map(([name]) => name),
    deliveryCountryISOs: COUNTRIES.map(([, iso]) => iso),
    billingCountries: COUNTRIES.map(([name]) => name),
    USStates: US_STATES,
    expiryMonths: Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
    expiryYears: Array.from({ length: 11 }, (_, i) => String(year + i)),
    ddp: {
      ddpProduct: {
        productId: DELIVERY_PASS.productId,
        name: DELIVERY_PASS.name,
        ddpSkus: [
          { sku: '100000011', timePeriod: '3', price: 4.95, unitPrice: 4.95, wasPrice: 6.95 },
          {
            sku: DELIVERY_PASS.sku,
            timePeriod: '12',
            price,
            unitPrice: price,
            wasPrice: 19.95,
          },
        ],
      },
    },
  };
}
