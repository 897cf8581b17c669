/*
 * Runs `getAccount` over backend account answers and checks both of its effects: the
 * `CustomerAccount` it returns and the id and token it leaves in the secure store. Success cases
 * go through `account`, which unwraps the result, while refusals read the result directly for its
 * message. The store is written without the caller waiting, so tests that read it call `settle`
 * between the normaliser and `stored`.
 */
import { describe, expect, it } from 'vitest';
import { accountAnswer, readyMadeShopper } from '../../../fixture-backend/data/accounts';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import { installFakePlatform } from '../../platform/fakes';
import type { CustomerAccount } from '../models';
import { getAccount } from './account';

type Json = Record<string, unknown>;

/**
 * Throws the error of a failed result, so a test expecting success fails with the normaliser's own
 * message.
 */
async function account(raw: unknown): Promise<CustomerAccount> {
  const result = await getAccount(raw);
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Reads the id first and the token second, the order of the expected pairs; a key with nothing
 * stored reads as null.
 */
const stored = async () => [
  await sInfo('getItem', SECURE_STORE_KEYS.userIdKey),
  await sInfo('getItem', SECURE_STORE_KEYS.userTokenKey),
];

/** Lets the writes that the normaliser started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('account', () => {
  it('builds the shopper with card and saved addresses', async () => {
    const shopper = await account(accountAnswer(readyMadeShopper(), { basketItemCount: 3 }));
    // `toEqual` fails on any extra field that has a value, so a user token copied into the account
    // would be caught here.
    expect(shopper).toEqual({
      basketItemCount: 3,
      email: 'shopper@ferrowen.example',
      login: 'shopper@ferrowen.example',
      firstName: 'Harriet',
      lastName: 'Ashcombe',
      title: 'Ms',
      customerId: '40012345',
      hasPaypal: false,
      isDDPUser: false,
      creditCard: {
        cardType: 'VISA',
        expirationMonth: 7,
        expirationYear: 2028,
        maskedNumber: '************1111',
        creditCardToken: 'c1f0a9e2b7d34f6a8e5b0c9d2a7f4e13',
      },
      billingDetails: {
        id: 7300211,
        firstName: 'Harriet',
        lastName: 'Ashcombe',
        title: 'Ms',
        phone: '07700900123',
        address1: '14 Larkspur Lane',
        address2: 'Clifton',
        city: 'Bristol',
        countryCode: 'GB',
        stateCode: '',
        postalCode: 'BS8 4QT',
      },
      deliveryDetails: expect.objectContaining({ id: 7300212, postalCode: 'BS8 4QT' }),
    });
  });

  // Each row holds its name, an edit to a valid answer, the fields to match and the fields that
  // must be absent.
  it.each<[string, (answer: Json) => void, Json, (keyof CustomerAccount)[]]>([
    [
      'a card without a token is no saved card',
      (a) => ((a.creditCard as Json).cardNumberHash = ''),
      {},
      ['creditCard'],
    ],
    ['a card that is not a record', (a) => (a.creditCard = 'VISA'), {}, ['creditCard']],
    [
      'details present but not announced are left out',
      (a) => ((a.hasBillingDetails = false), (a.hasDeliveryDetails = 'false')),
      {},
      ['billingDetails', 'deliveryDetails'],
    ],
    [
      'an unreadable expiry counts as 0',
      (a) => ((a.creditCard as Json).expiryYear = 'soon'),
      { creditCard: expect.objectContaining({ expirationYear: 0 }) },
      [],
    ],
    [
      'the guest id "null" is kept as the customer id',
      (a) => (a.userId = 'null'),
      { customerId: 'null' },
      [],
    ],
    [
      'flags sent as text',
      (a) => ((a.hasPaypal = 'true'), (a.isDDPUser = 'true')),
      { hasPaypal: true, isDDPUser: true },
      [],
    ],
  ])('%s', async (_case, change, expected, absent) => {
    // The edit changes this object in place, so each row asks for its own answer.
    const answer = accountAnswer(readyMadeShopper()) as Json;
    change(answer);
    const built = await account(answer);
    expect(built).toMatchObject(expected);
    // `toMatchObject` ignores surplus fields, so a field that should be left out needs this
    // separate check.
    for (const field of absent) expect(built).not.toHaveProperty(field);
  });

  it.each<[string, unknown, string]>([
    ['not a record', ['userId', 5], 'the answer is not a record'],
    ['announced billing details missing', { hasBillingDetails: true }, 'billingDetails is missing'],
    [
      'delivery details without an address',
      { hasDeliveryDetails: true, deliveryDetails: { addressDetailsId: 1, nameAndPhone: {} } },
      'deliveryDetails.address is missing',
    ],
    [
      'details without an id',
      { hasBillingDetails: true, billingDetails: { nameAndPhone: {}, address: {} } },
      'billingDetails.addressDetailsId is missing',
    ],
    ['no user id', { userId: undefined }, 'userId is missing'],
    ['an empty user id', { userId: '' }, 'userId is not an id'],
    ['no e-mail address', { email: undefined }, 'email is missing'],
    ['an empty e-mail address', { email: '' }, 'email is missing'],
  ])('refuses an answer with %s, storing nothing', async (_case, answer, message) => {
    installFakePlatform();
    // A record is laid over a valid answer, so only the named fault remains: `{ email: '' }` keeps
    // id 5 and token "tok", which must still not be stored. An explicit undefined also replaces
    // the valid value.
    const raw = Array.isArray(answer)
      ? answer
      : { userId: 5, userToken: 'tok', email: 'a@b.example', ...(answer as Json) };
    const result = await getAccount(raw);
    // If the answer were accepted, this would be false rather than a message, and the check would
    // fail.
    expect(!result.ok && result.error.message).toContain(message);
    // Without this wait, a write still under way could land after the store had been read as
    // empty.
    await settle();
    expect(await stored()).toEqual([null, null]);
  });

  it.each<[string, unknown, unknown, (string | null)[]]>([
    ['both credentials', 40012345, 'tok-1', ['40012345', 'tok-1']],
    ['the text "null" for either', 'null', 'null', [null, null]],
    ['an empty token', 7, '', ['7', null]],
    ['no token', 7, undefined, ['7', null]],
  ])('stores %s as text under the environment key', async (_case, userId, userToken, expected) => {
    const { secureStorage } = installFakePlatform();
    await account({ userId, userToken, email: 'a@b.example' });
    await settle();
    expect(await stored()).toEqual(expected);
    // `find` takes the first write, so this also relies on the id being stored before the token.
    // The "null" row stores no id and is skipped.
    if (expected[0] !== null) {
      expect(secureStorage.calls.find((c) => c.method === 'setItem')?.args[0]).toBe(
        'userIdKey-prod',
      );
    }
  });

  it('returns the account even when the secure store refuses the write', async () => {
    const { secureStorage } = installFakePlatform();
    // Set before the call, so the first write it starts is the one that fails.
    secureStorage.failNext('setItem', new Error('keychain locked'));
    await expect(
      account({ userId: 1, userToken: 't', email: 'a@b.example' }),
    ).resolves.toMatchObject({
      email: 'a@b.example',
    });
  });
});
