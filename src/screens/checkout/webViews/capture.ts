/**
 * Which page a capturing web view opens, and which addresses end it.
 */
import { brandPath } from '../../../navigation/deeplinkRouter';

/** An entry that starts with this goes to the system browser instead. */
export const BROWSER_PREFIX = '{BROWSER}';
/** The path of the address PayPal's pages hand the shopper back to. */
export const PAYPAL_RETURN_PATH = '/paypal-complete';

/** Where an entry leads: the system browser, a page in the view, or nowhere. */
export type WebViewEntry =
  { kind: 'browser'; url: string } | { kind: 'page'; url: string } | { kind: 'none' };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The page for an entry: an https address with a host is used whole; anything else without a
 * scheme is a path on the commerce host, and only its path is kept (no query, no fragment).
 * Undefined for an address of any other scheme.
 */
export function makeAbsolute(entryPath: string, commerceHost: string): string | undefined {
  const entry = entryPath.trim();
  if (SCHEME.test(entry)) {
    try {
      const url = new URL(entry);
      return url.protocol === 'https:' && url.host !== '' ? url.toString() : undefined;
    } catch {
      return undefined;
    }
  }
  const origin = `https://${commerceHost}`;
  // Leading slashes collapse to one, so a "//host" entry stays on the commerce host.
  const path = `/${entry.split(/[?#]/)[0].replace(/^[/\\]+/, '')}`;
  try {
    const url = new URL(path, origin);
    return url.origin === new URL(origin).origin ? `${origin}${url.pathname}` : undefined;
  } catch {
    return undefined;
  }
}

/** A caller's entry: "{BROWSER}" and a URL for the system browser, else a page. */
export function entryOf(entryPath: string | undefined, commerceHost: string): WebViewEntry {
  if (typeof entryPath !== 'string') return { kind: 'none' };
  if (entryPath.startsWith(BROWSER_PREFIX)) {
    return { kind: 'browser', url: entryPath.slice(BROWSER_PREFIX.length) };
  }
  const url = makeAbsolute(entryPath, commerceHost);
  return url === undefined ? { kind: 'none' } : { kind: 'page', url };
}

/**
 * A link's entry: only a path that begins with one "/" and stays on the brand's host, which
 * opens there; everything else (other hosts, "{BROWSER}", schemes) opens nothing.
 */
export function linkEntryOf(entryPath: string | undefined, commerceHost: string): WebViewEntry {
  const path = typeof entryPath === 'string' ? brandPath(entryPath) : undefined;
  if (path === undefined) return { kind: 'none' };
  const url = makeAbsolute(path, commerceHost);
  return url === undefined ? { kind: 'none' } : { kind: 'page', url };
}

/** Whether an address holds one of the texts (empty texts hold nothing). */
export function containsAny(url: string, texts: readonly string[] | undefined): boolean {
  return (texts ?? []).some((text) => text !== '' && url.includes(text));
}

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address is PayPal's return to the shop: parsed, over https on the commerce host,
 * with the return path itself. An address that merely mentions the return address does not count.
 */
export function isPayPalReturn(url: string, commerceHost: string): boolean {
  const address = parsed(url);
  return (
    address !== undefined &&
    address.protocol === 'https:' &&
    address.username === '' &&
    address.password === '' &&
    address.host === commerceHost.toLowerCase() &&
    address.pathname === PAYPAL_RETURN_PATH
  );
}

/** Whether an address says the shopper turned PayPal down: its `userApproved` is "0". */
export function isPayPalCancel(url: string): boolean {
  return parsed(url)?.searchParams.get('userApproved') === '0';
}

/**
 * Set in every page of the brand's mobile site: the first frame of the page 400 high, and the
 * elements marked "hideinapp" hidden.
 */
export const MOBILE_ALTERATIONS = `(function () {
  var frame = document.getElementsByTagName('iframe')[0];
  if (frame) {
    frame.style.height = '400px';
    frame.setAttribute('height', '400');
  }
  var hidden = document.getElementsByClassName('hideinapp');
  for (var i = 0; i < hidden.length; i++) hidden[i].style.display = 'none';
})();
true;`;
