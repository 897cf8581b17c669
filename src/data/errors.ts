/**
 * What a data source rejects with, besides the failures of the app's own code:
 * - `CommerceNetworkError`: the request got no answer;
 * - `CommerceRequestError`: the commerce backend answered with a status outside 200 to 299,
 *   carrying the server's message;
 * - `NormaliserError`: an answer the app cannot read;
 * - `DataRefusal`: the data source refused to send the request, or refused the answer;
 * - `NotFound`: the backend answered, but holds no such thing.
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

/** The backend answered, and the thing asked for is not there: an answer with nothing in it. */
export class NotFound extends Error {
  override readonly name = 'NotFound';
}

/** Whether a failure says that the thing asked for does not exist (a 404, an empty answer). */
export function isNotFound(error: unknown): boolean {
  return error instanceof NotFound || statusOf(error) === 404;
}

/** An answer with nothing in it: no body, or an empty record. */
export function isEmptyAnswer(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (typeof data === 'string') return data.trim() === '';
  return typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0;
}
