/**
 * The one place where a failure becomes the text a shopper reads. Containers call it and
 * hand views text; views never see an error record.
 */
import { CommerceRequestError, DataRefusal, isNotFound } from '../data/errors';
import i18n, { translationKeys } from '../translations';
import type { APIResult } from './apiResult';

/**
 * The text for whatever a data source rejected with: the server's message of a refused
 * request, the shopper's text of a refusal that carries one, and otherwise (no answer, an
 * answer the app cannot read, a refusal meant for developers, a fault of the app) the
 * generic error text, or the `fallback` a screen gives instead.
 */
export function errorText(error: unknown, fallback?: string): string {
  if (error instanceof CommerceRequestError && error.serverMessage !== '')
    return error.serverMessage;
  if (error instanceof DataRefusal && error.shopperText) return error.message;
  return fallback ?? i18n.string(translationKeys.ResultView.GENERIC_ERROR);
}

/** The error text of a result slot; nothing when it holds no error (an empty one counts as none). */
export function resultErrorText(
  result: APIResult<unknown> | undefined,
  fallback?: string,
): string | undefined {
  if (result?.error === undefined || result.error === null) return undefined;
  return errorText(result.error, fallback);
}

/**
 * The error text of a result slot that asked for one thing: `notFoundText` when the failure
 * says there is no such thing (a 404, an empty answer), else the text of the failure.
 */
export function resultMissingText(
  result: APIResult<unknown> | undefined,
  notFoundText: string,
): string | undefined {
  if (result?.error === undefined || result.error === null) return undefined;
  return isNotFound(result.error) ? notFoundText : errorText(result.error);
}
