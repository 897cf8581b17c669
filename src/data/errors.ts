/**
 * What a data source rejects with, besides the failures of the app's own code:
 * - `CommerceNetworkError`: the request got no answer;
 * - `CommerceRequestError`: the commerce backend answered with a status outside 200 to 299,
 *   carrying the server's message;
 * - `NormaliserError`: an answer the app cannot read;
 * - `DataRefusal`: the data source refused to send the request, or refused the answer.
 */
export { CommerceNetworkError, CommerceRequestError, statusOf } from './logging/errors';
export { NormaliserError } from './normalisers/errors';

/**
 * A data source's own refusal, such as "SKU required". Its message is for developers and
 * logs unless `shopperText` is set: then the message is the translated text a shopper reads
 * (the bag's "Out of stock", say).
 */
export class DataRefusal extends Error {
  override readonly name = 'DataRefusal';
  readonly shopperText: boolean;

  constructor(message: string, options: { shopperText?: boolean } = {}) {
    super(message);
    this.shopperText = options.shopperText ?? false;
  }
}
