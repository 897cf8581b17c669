/**
 * Pages a browser frame reaches through a service base: https://HOST/PATH?Q is drawn from
 * BASE/HOST/PATH?Q (the page origin's base, see pageAgent).
 */

function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the frame loads for a web address: the address under the base (its fragment kept for
 * the page), or the address itself when there is no base. Undefined for anything but an http
 * or https address.
 */
export function frameAddress(url: string, base: string): string | undefined {
  const parsed = webAddress(url);
  if (!parsed) return undefined;
  const trimmed = base.replace(/\/+$/, '');
  if (trimmed === '') return parsed.toString();
  return `${trimmed}/${parsed.host}${parsed.pathname}${parsed.search}${parsed.hash}`;
}
