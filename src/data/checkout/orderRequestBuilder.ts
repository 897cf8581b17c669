import { env } from '../../env';
import { PAYMENT_TYPES } from '../../state/appEnums';
import type { CheckoutDeliveryMethod, DatedDeliveryOption, Identifier } from '../models';
import type {
  ContactDetails,
  NameAndPhone,
  OrderAddress,
  OrderDeliveryOption,
  OrderRequest,
  PlaceOrderPayload,
  PostalAddress,
} from './types';

import { createFormPayload } from '../sources/SecureCodeDataSource';

export { PAYMENT_TYPES, createFormPayload };

const isGiven = (text: string | undefined): text is string => text !== undefined && text !== '';

// Letters that carry no combining mark to strip, and what they stand for.
const SPELLED_OUT: Readonly<Record<string, string>> = {
  ß: 'ss',
  ẞ: 'SS',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'Th',
  ı: 'i',
};

const SPELLED_OUT_LETTERS = new RegExp(`[${Object.keys(SPELLED_OUT).join('')}]`, 'g');

/**
 * Everything the commerce backend refuses in an address: only Latin letters, digits, white
 * space and a fixed set of punctuation stay.
 */
const REFUSED = /[^A-Za-z0-9\s.@_\-~#^$%&*|`(){}[\]?<>!,:;'£/\\"]/g;

/**
 * One address text made acceptable to the backend without changing what it says: a line
 * break or tab (or a run of them) becomes one blank, a typographic apostrophe a plain one,
 * accented letters their plain letters; what is still refused after that is dropped.
 */
export function sanitizeAddressField(text: string | undefined): string {
  return (text ?? '')
    .replace(/[\r\n\t]+/g, ' ')
    .replace(/\u2019/g, "'")
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(SPELLED_OUT_LETTERS, (letter) => SPELLED_OUT[letter] ?? letter)
    .replace(REFUSED, '');
}

export function cleanAddress(address: PostalAddress): OrderAddress {
  const cleaned: OrderAddress = {
    address1: sanitizeAddressField(address.address1),
    city: sanitizeAddressField(address.city),
    postcode: sanitizeAddressField((address.postcode ?? '').trim()),
  };
  if (address.address2 !== undefined) cleaned.address2 = sanitizeAddressField(address.address2);
  if (address.country !== undefined) cleaned.country = sanitizeAddressField(address.country);
  if (address.state !== undefined) cleaned.state = sanitizeAddressField(address.state);
  // The backend's field order.
  const { address1, address2, city, country, postcode, state } = cleaned;
  return dropAbsent({ address1, address2, city, country, postcode, state });
}

export function toNameAndPhone(details: ContactDetails): NameAndPhone {
  return {
    firstName: details.firstName,
    lastName: details.surname,
    telephone: (details.phone ?? '').replace(/\s/g, ''),
    title: details.title || '',
  };
}

function dropAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter((entry) => entry[1] !== undefined)) as T;
}

function orderDeliveryOptionOf(payload: PlaceOrderPayload): OrderDeliveryOption {
  const methods: readonly CheckoutDeliveryMethod[] = payload.deliveryOption.deliveryMethods ?? [];
  const method = methods.find((entry) => entry.selected);
  let shipModeId: Identifier = 0;
  let nominatedDate: string | undefined;
  if (method) {
    const dated: readonly DatedDeliveryOption[] = method.deliveryOptions ?? [];
    if (dated.length > 0) {
      const option = dated.find((entry) => entry.selected);
      shipModeId = option?.shipModeId ?? 0;
      nominatedDate = option?.nominatedDate;
    } else {
      shipModeId = method.shipModeId ?? 0;
    }
  }
  return dropAbsent({
    deliveryType: payload.deliveryOption.deliveryLocationType,
    orderId: payload.orderId,
    shippingCountry: payload.savedShippingCountry ?? '',
    shipCode: method?.shipCode ?? '',
    shipModeId,
    deliveryStoreCode: payload.deliveryStoreCode,
    nominatedDate,
  });
}

function returnUrlFor(paymentCode: string): string {
  const query = new URLSearchParams({ paymentMethod: paymentCode });
  return `https://www.${env.desktopDomain}/checkout-complete?${query.toString()}`;
}

/**
 * The order request for a confirmed order. `paymentToken` is the Apple Pay payment's token,
 * `authToken` Klarna's authorisation; cards, saved cards and PayPal give neither.
 */
export function createPlaceOrder(
  payload: PlaceOrderPayload,
  paymentToken?: string,
  authToken?: string,
): OrderRequest {
  const card = payload.creditCard;
  const hasCardNumber = isGiven(card.cardNumber);
  const hasAuthToken = isGiven(authToken);
  const token = isGiven(payload.paymentToken)
    ? payload.paymentToken
    : isGiven(paymentToken)
      ? paymentToken
      : undefined;
  const paymentCode = hasAuthToken
    ? PAYMENT_TYPES.KLARNA
    : hasCardNumber
      ? card.type
      : (payload.savedCardType ?? '');
  const details = payload.deliveryDetails;

  const request: OrderRequest = {
    cardCvv: isGiven(card.cvv) ? card.cvv : '0',
    creditCard: hasCardNumber
      ? {
          cardNumber: card.cardNumber,
          expiryMonth: card.expiryMonth,
          expiryYear: card.expiryYear,
          type: card.type,
        }
      : undefined,
    deliveryInstructions: payload.deliveryInstructions,
    orderDeliveryOption: orderDeliveryOptionOf(payload),
    save_details: card.savePayment,
    smsMobileNumber: details?.sms ? details.phone : '',
    returnUrl: token === undefined ? returnUrlFor(paymentCode) : undefined,
    paymentToken: token,
    cardNumberHash: hasCardNumber || hasAuthToken ? undefined : payload.creditCardHash,
    authToken: hasAuthToken ? authToken : undefined,
    paymentType: hasAuthToken ? PAYMENT_TYPES.KLARNA : undefined,
  };
  if (payload.billingAddress && payload.billingDetails) {
    request.billingDetails = {
      address: cleanAddress(payload.billingAddress),
      nameAndPhone: toNameAndPhone(payload.billingDetails),
    };
  }
  if (payload.deliveryAddress && details) {
    request.deliveryAddress = cleanAddress(payload.deliveryAddress);
    request.deliveryNameAndPhone = toNameAndPhone(details);
  }
  return dropAbsent(request);
}

/** The builder's operations under one name. */
export const orderRequestBuilder = Object.freeze({ createPlaceOrder, createFormPayload });
