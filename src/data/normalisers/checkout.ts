/*
 * Turns raw checkout answers into the app's models: one normaliser builds the whole checkout
 * summary, the other the saved addresses that remain after a deletion. The builders run inside
 * `normaliser`, so they may throw from the `require...` readers and the caller still gets a result
 * object. The summary builder hands a path down through locations, methods and dated options
 * purely so that an error can name the exact field. The plain labels are collected from the basket
 * first, because every delivery method looks its label up in them.
 */
import type {
  AppliedGiftCard,
  BackendAmount,
  CheckoutDeliveryMethod,
  CheckoutSummary,
  ContactDetails,
  DatedDeliveryOption,
  DeliveryLocation,
  SavedAddress,
} from '../models';
import { bagOf } from './bag';
import { normaliser } from './errors';
import {
  at,
  flag,
  identifier,
  isRecord,
  item,
  listOrEmpty,
  nonEmptyText,
  optionalText,
  requireIdentifier,
  requireList,
  requireRecord,
  textOr,
  type Raw,
} from './read';

/**
 * A number or text passes through unparsed, so "4.50" stays text; anything else, null included,
 * becomes an empty text.
 */
function amount(value: unknown): BackendAmount {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * The answer's `lastName` and `telephone` become `surname` and `phone`. `sms` is not read from the
 * answer.
 */
function contactOf(nameAndPhone: Raw): ContactDetails {
  return {
    title: textOr(nameAndPhone.title),
    firstName: textOr(nameAndPhone.firstName),
    surname: textOr(nameAndPhone.lastName),
    phone: textOr(nameAndPhone.telephone),
    sms: false,
  };
}

/** The basket's delivery options by id: the plain labels the checkout shows for its methods. */
function plainLabels(basket: unknown): Map<string, string> {
  const labels = new Map<string, string>();
  // Without a basket the map is empty and each method keeps its own label.
  if (!isRecord(basket)) return labels;
  for (const option of listOrEmpty(basket.deliveryOptions)) {
    if (!isRecord(option)) continue;
    const id = optionalText(option.deliveryOptionId);
    // A repeated id keeps the later label.
    if (id !== undefined) labels.set(id, textOr(option.plainLabel));
  }
  return labels;
}

function datedOptionOf(raw: unknown, path: string): DatedDeliveryOption {
  const option = requireRecord(raw, path);
  // The spread comes first so that the normalised fields set after it win over the raw ones.
  const dated: DatedDeliveryOption = { ...option, selected: flag(option.selected) };
  const shipModeId = identifier(option.shipModeId);
  if (shipModeId !== undefined) dated.shipModeId = shipModeId;
  const nominatedDate = optionalText(option.nominatedDate);
  if (nominatedDate !== undefined) dated.nominatedDate = nominatedDate;
  return dated;
}

function methodOf(raw: unknown, path: string, labels: Map<string, string>): CheckoutDeliveryMethod {
  const method = requireRecord(raw, path);
  // The map's keys are text, so the id is read as text for the lookup; the model's own id is read
  // separately through `identifier`.
  const shipModeId = nonEmptyText(method.shipModeId);
  const plain = shipModeId === undefined ? undefined : labels.get(shipModeId);
  const built: CheckoutDeliveryMethod = {
    ...method,
    label: plain ?? textOr(method.label),
    selected: flag(method.selected),
  };
  const id = identifier(method.shipModeId);
  if (id !== undefined) built.shipModeId = id;
  // An absent cost stays absent, while a null cost becomes an empty text.
  if (method.cost !== undefined) built.cost = amount(method.cost);
  // Null and absent both mean no dated options. Any other value that is not a list fails the whole
  // summary, with a path such as deliveryLocations[0].deliveryMethods[1].deliveryOptions.
  if (method.deliveryOptions !== undefined && method.deliveryOptions !== null) {
    const options = at(path, 'deliveryOptions');
    built.deliveryOptions = requireList(method.deliveryOptions, options).map((option, i) =>
      datedOptionOf(option, item(options, i)),
    );
  }
  return built;
}

function locationOf(raw: unknown, path: string, labels: Map<string, string>): DeliveryLocation {
  const location = requireRecord(raw, path);
  // Unlike a method's dated options, this list is required: a location without it fails the
  // summary.
  const methods = at(path, 'deliveryMethods');
  return {
    deliveryLocationType: textOr(location.deliveryLocationType),
    label: textOr(location.label),
    selected: flag(location.selected),
    enabled: flag(location.enabled),
    deliveryMethods: requireList(location.deliveryMethods, methods).map((method, i) =>
      methodOf(method, item(methods, i), labels),
    ),
  };
}

/**
 * Amounts keep the form they were sent in, but the id is reduced to its digits: "gc-1042" becomes
 * "1042".
 */
function giftCardOf(raw: unknown, path: string): AppliedGiftCard {
  const card = requireRecord(raw, path);
  return {
    amountUsed: amount(card.amountUsed),
    giftCardNumber: textOr(card.giftCardNumber),
    balance: amount(card.balance),
    remainingBalance: amount(card.remainingBalance),
    giftCardId: textOr(card.giftCardId).replace(/\D/g, ''),
  };
}

/** The cost of the first selected method of the first selected location, as text. */
function deliveryCostOf(locations: readonly unknown[]): string {
  // Reads the raw entries, not the built models. If the first selected location has no selected
  // method the result is an empty text; later selected locations are not tried.
  const location = locations.find((entry) => isRecord(entry) && flag(entry.selected));
  if (!isRecord(location)) return '';
  const method = listOrEmpty(location.deliveryMethods).find(
    (entry) => isRecord(entry) && flag(entry.selected),
  );
  return isRecord(method) ? textOr(method.cost) : '';
}

function summaryOf(raw: unknown): CheckoutSummary {
  const answer = requireRecord(raw, '');
  const labels = plainLabels(answer.basket);
  const locations = requireList(answer.deliveryLocations, 'deliveryLocations');
  const giftCards = requireList(answer.giftCards, 'giftCards');
  // Entries that are not records are dropped here, so a list holding only null counts as no saved
  // delivery details below.
  const savedAddresses = listOrEmpty(answer.savedAddresses).filter(isRecord);
  const summary: CheckoutSummary = {
    deliveryLocations: locations.map((location, i) =>
      locationOf(location, item('deliveryLocations', i), labels),
    ),
    giftCard: giftCards.map((card, i) => giftCardOf(card, item('giftCards', i))),
    deliveryStoreCode: textOr(answer.deliveryStoreCode),
    savedAddresses,
    savedShippingCountry: textOr(answer.shippingCountry),
    haveSavedBillingDetails: false,
    haveSavedDeliveryDetails: savedAddresses.length > 0,
    deliveryCost: deliveryCostOf(locations),
  };
  // The label lookup tolerates any basket, but here a value other than null or undefined must
  // satisfy `bagOf`; if that throws, the whole summary fails.
  if (answer.basket !== undefined && answer.basket !== null) {
    summary.bag = bagOf(answer.basket, 'basket');
  }
  if (answer.estimatedDelivery !== undefined) summary.estimatedDelivery = answer.estimatedDelivery;
  if (isRecord(answer.creditCard)) summary.creditCard = answer.creditCard;
  if (isRecord(answer.storeDetails)) summary.storeDetails = answer.storeDetails;

  const delivery = answer.deliveryDetails;
  // Name and address are taken independently, so either may be set without the other.
  if (isRecord(delivery)) {
    if (isRecord(delivery.nameAndPhone)) summary.deliveryDetails = contactOf(delivery.nameAndPhone);
    if (isRecord(delivery.address)) summary.deliveryAddress = delivery.address;
  }
  const billing = answer.billingDetails;
  if (isRecord(billing)) {
    if (isRecord(billing.nameAndPhone)) {
      summary.billingDetails = contactOf(billing.nameAndPhone);
      // A billing contact counts as saved only when it has a first name; a record with just a
      // surname leaves the flag false.
      summary.haveSavedBillingDetails = nonEmptyText(billing.nameAndPhone.firstName) !== undefined;
    }
    if (isRecord(billing.address)) summary.billingAddress = billing.address;
  }
  return summary;
}

/** The checkout summary, from the answer of any order-summary operation. */
export const getOrderSummary = normaliser('order summary', summaryOf);

/**
 * The id is the one field an address cannot do without; a missing one fails the whole list.
 */
function savedAddressOf(raw: unknown, path: string): SavedAddress {
  const address = requireRecord(raw, path);
  return {
    id: requireIdentifier(address.addressId, at(path, 'addressId')),
    selected: flag(address.selected),
    address1: textOr(address.address1),
    address2: textOr(address.address2),
    city: textOr(address.city),
    state: textOr(address.state),
    postcode: textOr(address.postcode),
    country: textOr(address.country),
    title: textOr(address.title),
    firstName: textOr(address.firstName),
    lastName: textOr(address.lastName),
    telephone: textOr(address.telephone),
  };
}

/** The saved delivery addresses left after one is deleted. */
export const getSavedAddresses = normaliser('saved addresses', (raw): SavedAddress[] => {
  const answer = requireRecord(raw, '');
  const details = requireRecord(answer.DeliveryOptionsDetails, 'DeliveryOptionsDetails');
  const formPath = at('DeliveryOptionsDetails', 'deliveryoptionsform');
  const form = requireRecord(details.deliveryoptionsform, formPath);
  const listPath = at(formPath, 'savedAddresses');
  // The two records around the list are required, but a missing list simply gives no addresses.
  // Entries are not filtered as in the summary: one that is not a record is an error.
  return listOrEmpty(form.savedAddresses).map((address, i) =>
    savedAddressOf(address, item(listPath, i)),
  );
});
