/**
 * What a data source rejects with, besides the failures of the app's own code:
 * - `CommerceNetworkError`: the request got no answer;
 * - `CommerceRequestError`: the commerce backend answered with a status outside 200 to 299,
 *   carrying the server's message;
 * - `NormaliserError`: an answer the app cannot read;
 * - `DataRefusal`: the data source refused to send the request, or refused the answer.
 */
import { CommerceNetworkError, statusOf } from './logging/errors';
import { NormaliserError } from './normalisers/errors';

export { CommerceNetworkError, CommerceRequestError, statusOf } from './logging/errors';
export { NormaliserError } from './normalisers/errors';

/**
 * A request the backend may have carried out though the app has no answer it can read: none
 * came (no connection, past the deadline, the connection cut), the server or a gateway
 * failed on the way back (5xx), or the answer could not be read. A refusal (4xx) is an answer.
 */
export function answerLost(error: unknown): boolean {
  if (error instanceof CommerceNetworkError || error instanceof NormaliserError) return true;
  const status = statusOf(error);
  return status !== undefined && status >= 500;
}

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
