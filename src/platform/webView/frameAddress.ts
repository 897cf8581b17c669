/**
 * Pages a browser frame reaches through the app's service address: https://HOST/PATH?Q is
 * drawn from SERVICE_BASE/HOST/PATH?Q on the app's own origin, so the frame can be watched.
 */

function webAddress(text: string, base?: string): URL | undefined {
  try {
    const url = base === undefined ? new URL(text) : new URL(text, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web address a link or form of a page leads to, resolved against the page's address;
 * undefined for anything but an http or https address (scripts, data, mail links).
 */
export function linkTarget(reference: string, pageUrl: string): string | undefined {
  return webAddress(reference, pageUrl)?.toString();
}

/**
 * What the frame loads for a web address: the address under the service base (its fragment
 * kept for the page), or the address itself when there is no base. Undefined for anything but an http or https address.
 */
export function frameAddress(url: string, serviceBase: string): string | undefined {
  const parsed = webAddress(url);
  if (!parsed) return undefined;
  const base = serviceBase.replace(/\/+$/, '');
  if (base === '') return parsed.toString();
  return `${base}/${parsed.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

/**
 * The web address of the page a frame shows, from the frame's own address: undefined unless
 * it lies under the service base on the app's origin.
 */
export function pageAddress(
  frameHref: string,
  serviceBase: string,
  appOrigin: string,
): string | undefined {
  const base = serviceBase.replace(/\/+$/, '');
  if (base === '') return undefined;
  const prefix = base.startsWith('/') ? `${appOrigin}${base}/` : `${base}/`;
  if (!frameHref.startsWith(prefix)) return undefined;
  const rest = frameHref.slice(prefix.length);
  const host = rest.split(/[/?]/)[0];
  if (host === '') return undefined;
  return webAddress(`https://${rest}`)?.toString();
}
