import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import type { AccountAddress, CustomerAccount, SavedCard } from '../models';
import { normaliser, type Normalised } from './errors';
import {
  at,
  fault,
  flag,
  idText,
  isRecord,
  nonEmptyText,
  optionalNumber,
  optionalText,
  requireIdentifier,
  requireRecord,
  textOr,
  type Raw,
} from './read';

/** A whole number read in base 10 ("07" is 7); 0 when the text holds none. */
function wholeNumber(value: unknown): number {
  const number = Number.parseInt(textOr(value), 10);
  return Number.isNaN(number) ? 0 : number;
}

function savedCardOf(card: Raw): SavedCard | undefined {
  const token = nonEmptyText(card.cardNumberHash);
  if (token === undefined) return undefined;
  return {
    cardType: textOr(card.type),
    expirationMonth: wholeNumber(card.expiryMonth),
    expirationYear: wholeNumber(card.expiryYear),
    maskedNumber: textOr(card.cardNumberStar),
    creditCardToken: token,
  };
}

function addressOf(raw: unknown, path: string): AccountAddress {
  const details = requireRecord(raw, path);
  const person = requireRecord(details.nameAndPhone, at(path, 'nameAndPhone'));
  const address = requireRecord(details.address, at(path, 'address'));
  return {
    id: requireIdentifier(details.addressDetailsId, at(path, 'addressDetailsId')),
    firstName: textOr(person.firstName),
    lastName: textOr(person.lastName),
    title: textOr(person.title),
    phone: textOr(person.telephone),
    address1: textOr(address.address1),
    address2: textOr(address.address2),
    city: textOr(address.city),
    countryCode: textOr(address.country),
    stateCode: textOr(address.state),
    postalCode: textOr(address.postcode),
  };
}

/** An account answer names the customer: their user id and e-mail address. */
function accountOf(raw: unknown): CustomerAccount {
  const answer = requireRecord(raw, '');
  const customerId = idText(answer.userId, 'userId');
  const email = nonEmptyText(answer.email) ?? fault('email', 'is missing');
  const account: CustomerAccount = {
    basketItemCount: optionalNumber(answer.basketItemCount) ?? 0,
    email,
    login: email,
    firstName: textOr(answer.firstName),
    lastName: textOr(answer.lastName),
    title: textOr(answer.title),
    customerId,
    hasPaypal: flag(answer.hasPaypal),
    isDDPUser: flag(answer.isDDPUser),
  };
  if (isRecord(answer.creditCard)) {
    const card = savedCardOf(answer.creditCard);
    if (card) account.creditCard = card;
  }
  if (flag(answer.hasBillingDetails)) {
    account.billingDetails = addressOf(answer.billingDetails, 'billingDetails');
  }
  if (flag(answer.hasDeliveryDetails)) {
    account.deliveryDetails = addressOf(answer.deliveryDetails, 'deliveryDetails');
  }
  return account;
}

const buildAccount = normaliser('account', accountOf);

/** A credential worth keeping: present, and not the backend's "null". */
function credential(value: unknown): string | undefined {
  const text = optionalText(value);
  return text === undefined || text === '' || text === 'null' ? undefined : text;
}

/** Starts keeping the answer's user id and token for later silent sign-ins; never waits. */
function storeCredentials(answer: Raw): void {
  const writes: [string, string | undefined][] = [
    [SECURE_STORE_KEYS.userIdKey, credential(answer.userId)],
    [SECURE_STORE_KEYS.userTokenKey, credential(answer.userToken)],
  ];
  for (const [key, value] of writes) {
    if (value === undefined) continue;
    // A failed write only costs the next silent sign-in; the account stands all the same.
    sInfo('setItem', key, value).catch(() => undefined);
  }
}

/**
 * The signed-in account, from any account answer (sign-in, registration, fetch and the
 * updates). A readable answer also starts storing its user id and token; the result does
 * not wait for those writes.
 */
export function getAccount(raw: unknown): Promise<Normalised<CustomerAccount>> {
  const result = buildAccount(raw);
  if (result.ok && isRecord(raw)) storeCredentials(raw);
  return Promise.resolve(result);
}
