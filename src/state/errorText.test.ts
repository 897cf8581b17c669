/*
 * Checks which failures may show their own words to a shopper and which fall back to the generic
 * text. Only a server message or a refusal marked with `shopperText` gets through; network,
 * parsing and programming errors do not. The second group checks how a result slot is read before
 * its error reaches the same function.
 */
import { describe, expect, it } from 'vitest';
import {
  CommerceNetworkError,
  CommerceRequestError,
  DataRefusal,
  NormaliserError,
} from '../data/errors';
import { commerceRequestError } from '../data/logging/errors';
import { errorText, resultErrorText } from './errorText';

/**
 * Written out in full instead of read from the translations, so a change to the generic wording
 * fails these tests.
 */
const GENERIC = 'Something went wrong, please try again later';
/**
 * Suits text messages only, since `String` would turn `{ code: 7 }` into "[object Object]". The
 * rows with an HTML page or a non-text message therefore go through `commerceRequestError`.
 */
const refused = (data: unknown) =>
  new CommerceRequestError(
    typeof data === 'object' && data && 'message' in data ? String(data.message) : '',
    { status: 400, data, headers: {} },
  );

describe('errorText', () => {
  // The blank-message row depends on the error record: `errorText` compares `serverMessage` with
  // '' and trims nothing itself.
  it.each<[string, unknown, string]>([
    [
      'a refused request shows the server message',
      refused({ message: 'Promo code expired' }),
      'Promo code expired',
    ],
    ['a refused request without a message', refused({}), GENERIC],
    [
      'an HTML error page',
      commerceRequestError({ status: 500, data: '<html><h1>Error</h1></html>', headers: {} }),
      GENERIC,
    ],
    [
      'a refusal whose message is not text',
      commerceRequestError({ status: 400, data: { message: { code: 7 } }, headers: {} }),
      GENERIC,
    ],
    ['a blank server message', refused({ message: '  ' }), GENERIC],
    ['no answer', new CommerceNetworkError('Network Error', 'ERR_NETWORK'), GENERIC],
    ['a malformed answer', new NormaliserError('bag', 'items', 'is not a list'), GENERIC],
    ['a refusal for developers', new DataRefusal('SKU required'), GENERIC],
    [
      'a refusal with shopper text',
      new DataRefusal('Out of stock', { shopperText: true }),
      'Out of stock',
    ],
    ['a fault of the app', new TypeError('x is undefined'), GENERIC],
    ['a bare text', 'boom', GENERIC],
    ['nothing at all', undefined, GENERIC],
  ])('%s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // The fall-back replaces only the generic text. A refusal without `shopperText` gives way to it,
  // but a server message still wins.
  it('lets a screen give its own fall-back, but never over the server message', () => {
    expect(errorText(new DataRefusal('SKU required'), 'Please Select a Size')).toBe(
      'Please Select a Size',
    );
    expect(errorText(refused({ message: 'No' }), 'Please Select a Size')).toBe('No');
  });
});

describe('resultErrorText', () => {
  // Only the error field decides. A kept value does not hide an error, and null counts as none,
  // like an absent field.
  it.each<[string, Parameters<typeof resultErrorText>[0], string | undefined]>([
    ['no slot', undefined, undefined],
    ['no error', { loading: false, value: 1 }, undefined],
    ['an empty (null) error', { loading: false, error: null }, undefined],
    [
      'an error beside a kept value',
      { loading: false, value: 1, error: refused({ message: 'No' }) },
      'No',
    ],
    ['an error of its own', { loading: false, error: new Error('x') }, GENERIC],
  ])('%s', (_case, result, text) => {
    expect(resultErrorText(result)).toBe(text);
  });
});
