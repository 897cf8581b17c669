import type { ContactDetails, PostalAddress } from '../../../../data/checkout';
import i18n, { translationKeys } from '../../../../translations';

/** The delivery countries of the site options, by name and by ISO code, in the same order. */
export interface CountryLists {
  deliveryCountries?: readonly string[];
  deliveryCountryISOs?: readonly string[];
}

export const COUNTRY_WARNING =
  'Unable to map country name to country code. Address payload likely incorrect.';

/**
 * The ISO code of a delivery country's name, or undefined when the site options cannot say:
 * lists missing or out of step (a warning is logged), or a name not among them.
 */
export function getCountryCode(name: string, lists: CountryLists | undefined): string | undefined {
  const names = lists?.deliveryCountries;
  const codes = lists?.deliveryCountryISOs;
  if (!names || !codes || names.length !== codes.length) {
    console.warn(COUNTRY_WARNING);
    return undefined;
  }
  const at = names.indexOf(name);
  return at < 0 ? undefined : codes[at];
}

/** An address as Klarna reads it. */
export interface KlarnaAddress {
  given_name: string;
  family_name: string;
  email: string;
  title: string;
  street_address: string;
  street_address2: string;
  postal_code: string;
  city: string;
  region: string;
  phone: string;
  country: string;
}

export const BLANK_KLARNA_ADDRESS: Readonly<KlarnaAddress> = Object.freeze({
  given_name: '',
  family_name: '',
  email: '',
  title: '',
  street_address: '',
  street_address2: '',
  postal_code: '',
  city: '',
  region: '',
  phone: '',
  country: 'GB',
});

/**
 * Klarna's form of a name and an address; the blank address when either is missing, and
 * undefined when the address's country cannot be given as a code.
 */
export function getKlarnaAddress(
  details: ContactDetails | undefined,
  address: PostalAddress | undefined,
  userEmail: string | undefined,
  lists: CountryLists | undefined,
): KlarnaAddress | undefined {
  if (!details || !address) return { ...BLANK_KLARNA_ADDRESS };
  const country = getCountryCode(address.country, lists);
  if (country === undefined) return undefined;
  return {
    given_name: details.firstName,
    family_name: details.surname,
    email: userEmail ?? '',
    title: details.title || '',
    street_address: address.address1,
    street_address2: address.address2 ?? '',
    postal_code: address.postcode,
    city: address.city,
    region: address.state ?? '',
    phone: details.phone,
    country,
  };
}

export interface KlarnaAddresses {
  billingDetails?: ContactDetails;
  billingAddress?: PostalAddress;
  shippingDetails?: ContactDetails;
  shippingAddress?: PostalAddress;
  userEmail?: string;
  countries?: CountryLists;
}

/**
 * The session data Klarna authorises with, as JSON text: the billing address, and the
 * shipping address when it has a first line. Undefined when a country cannot be mapped, so
 * the payment is never authorised with an address Klarna would misread.
 */
export function klarnaSessionData(given: KlarnaAddresses): string | undefined {
  const billing = getKlarnaAddress(
    given.billingDetails,
    given.billingAddress,
    given.userEmail,
    given.countries,
  );
  const shipped = (given.shippingAddress?.address1 ?? '') !== '';
  const shipping = shipped
    ? getKlarnaAddress(
        given.shippingDetails,
        given.shippingAddress,
        given.userEmail,
        given.countries,
      )
    : null;
  if (billing === undefined || shipping === undefined) return undefined;
  return JSON.stringify({ billing_address: billing, shipping_address: shipping });
}

/** "pay_over_time" as "Pay Over Time". */
export function categoryTitle(category: string): string {
  return category
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** The line under a category's title, for the categories the app knows. */
export function categoryDetails(category: string): string[] {
  const options = translationKeys.KlarnaPayment.KLARNA_OPTIONS;
  if (category === 'pay_later') return [i18n.string(options.PAY_LATER)];
  if (category === 'pay_over_time') return [i18n.string(options.PAY_OVER_TIME)];
  return [];
}
