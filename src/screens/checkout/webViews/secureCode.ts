/**
 * The 3-D Secure page's reading of the issuer's answer.
 */
import { MESSAGE_BRIDGE } from '../../../platform/webView/contract';
import { getSecureCodeAuthPayload } from '../placeOrder/roundTrips';

/** Loads the page may never make: the web shop's own completion of the order. */
export const CHECKOUT_COMPLETE_PATH = '/checkout-complete';
/** American Express answers on a page of this path, where the result script runs once more. */
export const AMEX_RESPONSE_PATH = '/response';

/** Sends the app the first MD and PaRes values of the page, when the page has both. */
export const SECURE_CODE_RESULT_SCRIPT = `(function () {
  var md = document.getElementsByName('MD');
  var paRes = document.getElementsByName('PaRes');
  var bridge = window['${MESSAGE_BRIDGE}'];
  if (md.length > 0 && paRes.length > 0 && bridge) {
    bridge.postMessage(JSON.stringify({ MD: md[0].value, PaRes: paRes[0].value }));
  }
})();
true;`;

export interface SecureCodeAnswer {
  md: string;
  paRes: string;
}

/**
 * The origin the issuer answers to: that of the challenge form's TermUrl, when it is an https
 * address. Without one no answer is taken.
 */
export function termOriginOf(html: string): string | undefined {
  try {
    const term = new URL(getSecureCodeAuthPayload(html).reqPayload.TermUrl);
    return term.protocol === 'https:' && term.host !== '' ? term.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a page's messages may carry the answer: an https page on the term address's origin. */
export function isTermPage(pageUrl: string, termOrigin: string | undefined): boolean {
  if (termOrigin === undefined) return false;
  try {
    const page = new URL(pageUrl);
    return page.protocol === 'https:' && page.origin === termOrigin;
  } catch {
    return false;
  }
}

/** The MD and PaRes of a page's message: a JSON object with both as non-empty texts. */
export function readSecureCodeAnswer(data: string): SecureCodeAnswer | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
  const { MD, PaRes } = message as Record<string, unknown>;
  if (typeof MD !== 'string' || typeof PaRes !== 'string' || MD === '' || PaRes === '') {
    return undefined;
  }
  return { md: MD, paRes: PaRes };
}
