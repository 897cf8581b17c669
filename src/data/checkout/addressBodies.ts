import type { Identifier } from '../models';
import type {
  AddDeliveryAddressPayload,
  ContactDetails,
  DeleteDeliveryAddressPayload,
  PostalAddress,
  SelectDeliveryAddressPayload,
} from './types';

/** The body that stores the delivery contact and address being entered. */
export function addDeliveryAddressPayload(
  details: ContactDetails,
  address: PostalAddress,
): AddDeliveryAddressPayload {
  return {
    nameAndPhone: {
      title: details.title || '',
      firstName: details.firstName,
      lastName: details.surname,
      telephone: details.phone,
    },
    address: {
      address1: address.address1,
      address2: address.address2 || '',
      city: address.city,
      state: address.state,
      postcode: (address.postcode ?? '').trim(),
      country: address.country,
    },
    responseType: 'orderSummary',
  };
}

/** Choosing a saved address (by its `id`) for the order. */
export function selectDeliveryAddressPayload(addressId: Identifier): SelectDeliveryAddressPayload {
  return { addressId, responseType: 'orderSummary' };
}

/** Deleting a saved address (by its `id`). */
export function deleteDeliveryAddressPayload(addressId: Identifier): DeleteDeliveryAddressPayload {
  return { addressId };
}

const textIn = (record: Readonly<Record<string, unknown>>, name: string): string | undefined => {
  const value = record[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/**
 * An address record of the order summary (delivery, billing or store details) as the
 * checkout's postal address; `address2` and `state` only when the record has them.
 */
export function toPostalAddress(record: Readonly<Record<string, unknown>>): PostalAddress {
  const address: PostalAddress = {
    address1: textIn(record, 'address1') ?? '',
    city: textIn(record, 'city') ?? '',
    postcode: textIn(record, 'postcode') ?? '',
    country: textIn(record, 'country') ?? '',
  };
  const address2 = textIn(record, 'address2');
  if (address2 !== undefined) address.address2 = address2;
  const state = textIn(record, 'state');
  if (state !== undefined) address.state = state;
  return address;
}
