import type { AuthorizedTokenPair } from '../models';
import type { Normalised } from './errors';

/**
 * The MD and PaRes values of the card issuer's result page, read once the page parser has
 * loaded: the parser is loaded when a card first needs it, not with the app.
 */
export async function getAuthorizedTokenPair(
  raw: unknown,
): Promise<Normalised<AuthorizedTokenPair>> {
  const { getAuthorizedTokenPair: read } = await import('./threeDSecure');
  return read(raw);
}
