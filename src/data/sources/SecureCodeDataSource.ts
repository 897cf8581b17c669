import { HttpClient } from '../../framework/http/HttpClient';
import type { AuthorizedTokenPair } from '../models';
import { valueOrThrow } from '../normalisers/errors';
import { getAuthorizedTokenPair } from '../normalisers/threeDSecureLoader';

export const CARD_AUTHENTICATION_FAILED = 'Card authentication failed';

/**
 * A flat record as a form body: each name and value percent-encoded as a URI component,
 * spaces as "+", pairs joined with "&", in the record's order.
 */
export function createFormPayload(fields: Readonly<Record<string, unknown>>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(String(value))}`)
    .join('&');
}

/** The card issuer's address, only when it is a secure web address. */
function secureAddress(address: string): string {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(CARD_AUTHENTICATION_FAILED);
  }
  if (parsed.protocol !== 'https:') throw new Error(CARD_AUTHENTICATION_FAILED);
  return parsed.toString();
}

/** Posts the card issuer's authentication form and reads its result page. */
export class SecureCodeDataSource {
  /** No base address and no default headers: it talks to whichever issuer the order names. */
  readonly masterCardClient = new HttpClient();

  async getAuthTokens(
    address: string,
    fields: Readonly<Record<string, string>>,
  ): Promise<AuthorizedTokenPair> {
    const target = secureAddress(address);
    const answer = await this.masterCardClient.post(target, createFormPayload(fields), {
      responseType: 'text',
    });
    return valueOrThrow(await getAuthorizedTokenPair(answer.data));
  }
}
