/*
 * Turns a store-locator answer into the app's shops. getStores insists on a list and hands each
 * entry, with a path naming its position, to storeOf, which builds one shop. The record, its
 * address, the telephone number, the store id and the coordinates are required, and a fault names
 * the path of the value that failed.
 */
import type { RetailStore } from '../models';
import { normaliser } from './errors';
import {
  at,
  fault,
  item,
  optionalNumber,
  optionalText,
  requireIdentifier,
  requireList,
  requireNumber,
  requireRecord,
  textOr,
} from './read';

function storeOf(raw: unknown, path: string): RetailStore {
  const store = requireRecord(raw, path);
  const address = requireRecord(store.address, at(path, 'address'));
  const phone = optionalText(store.telephoneNumber);
  // A fault does not return, so phone counts as text from here on and its spaces can be stripped
  // below.
  if (phone === undefined) {
    fault(
      at(path, 'telephoneNumber'),
      store.telephoneNumber === undefined || store.telephoneNumber === null
        ? 'is missing'
        : 'is not text',
    );
  }
  const storeId = requireIdentifier(store.storeId, at(path, 'storeId'));
  const built: RetailStore = {
    location: {
      id: storeId,
      title: textOr(store.name),
      services: [],
      address: {
        address1: textOr(address.line1),
        address2: textOr(address.line2),
        city: textOr(address.city),
        state: '',
        country: '',
        zip: textOr(address.postcode),
        latlng: {
          lat: requireNumber(address.latitude, at(at(path, 'address'), 'latitude')),
          lng: requireNumber(address.longitude, at(at(path, 'address'), 'longitude')),
        },
      },
    },
    phoneNumber: phone.replace(/\s/g, ''),
    storeId,
  };
  // Stock and opening hours are copied unchecked; only undefined is left out, so a null stays on
  // the shop.
  if (store.stock !== undefined) built.stock = store.stock;
  const distance = optionalNumber(store.distance);
  if (distance !== undefined) built.distance = distance;
  if (store.openingHours !== undefined) built.storeHours = store.openingHours;
  return built;
}

/** The shops of a store-locator answer, in its order. */
export const getStores = normaliser('store locator', (raw): RetailStore[] =>
  requireList(raw, '').map((store, i) => storeOf(store, item('', i))),
);
