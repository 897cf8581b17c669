/**
 * The card issuer's 3-D Secure pages. The checkout's challenge form names this host; the
 * app posts the form there and reads the MD and PaRes of the result page.
 */
import { createHash } from 'node:crypto';

export const SECURE_CODE_HOST = 'acs.cardissuer.example';
export const SECURE_CODE_PATH = '/3ds/authenticate';
/** Where the checkout sends the shopper to authenticate (the web view's address). */
export const SECURE_CODE_URL = `https://${SECURE_CODE_HOST}${SECURE_CODE_PATH}`;

/** The PaRes the issuer gives for a challenge, so the order route can check it. */
export function paResFor(md: string, paReq: string): string {
  return `PARES-${createHash('sha256').update(`${md}:${paReq}`).digest('hex').slice(0, 32)}`;
}
