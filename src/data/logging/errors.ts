import type { AxiosError } from 'axios';

/** What an error keeps of the backend's answer: nothing of the request that was sent. */
export interface CommerceResponse {
  status: number;
  data: unknown;
  headers: Record<string, string>;
}

/**
 * An answered request whose status is outside 200 to 299. Its message is the server's
 * message, or the status when the answer has none (an HTML error page, an empty body).
 */
export class CommerceRequestError extends Error {
  override readonly name = 'CommerceRequestError';
  /** The server's own words for the shopper; "" when the answer holds none. */
  readonly serverMessage: string;

  constructor(
    message: string,
    readonly response: CommerceResponse,
  ) {
    super(message);
    this.serverMessage = backendMessage(response.data).trim();
  }
}

/** A request that got no answer: no connection, a time-out, a refused address. */
export class CommerceNetworkError extends Error {
  override readonly name = 'CommerceNetworkError';

  constructor(
    message: string,
    /** The HTTP library's code, such as "ECONNABORTED". */
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The body's own `message`, or "" when there is none. */
export function backendMessage(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : '';
}

/**
 * A failure of the HTTP library (as its own `isAxiosError` tells them), known without loading
 * the library.
 */
export function isHttpLibraryError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** The headers of an answer as a record: the library's header object, or a plain record. */
function headerRecord(headers: unknown): Record<string, unknown> {
  if (typeof headers !== 'object' || headers === null) return {};
  const toJSON = (headers as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function'
    ? (toJSON.call(headers) as Record<string, unknown>)
    : (headers as Record<string, unknown>);
}

/** Response headers as plain texts; cookies the server set stay in the cookie store. */
export function answerHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const record = headerRecord(headers);
  for (const [name, value] of Object.entries(record)) {
    if (name.toLowerCase() === 'set-cookie' || value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

export function commerceRequestError(answer: {
  status: number;
  data: unknown;
  headers: unknown;
}): CommerceRequestError {
  const words = backendMessage(answer.data).trim();
  return new CommerceRequestError(words || `Request failed with status code ${answer.status}`, {
    status: answer.status,
    data: answer.data,
    headers: answerHeaders(answer.headers),
  });
}

/**
 * The library's failure without the request it carries (its settings hold the authorisation
 * header and the body, which may hold a password or a card).
 */
export function withoutRequest(error: unknown): unknown {
  if (error instanceof CommerceRequestError || error instanceof CommerceNetworkError) return error;
  if (isHttpLibraryError(error)) return new CommerceNetworkError(error.message, error.code);
  return error;
}

/** The status of a commerce failure, when it had an answer. */
export function statusOf(error: unknown): number | undefined {
  return error instanceof CommerceRequestError ? error.response.status : undefined;
}
