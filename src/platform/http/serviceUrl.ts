export function httpUrl(text: string): URL | undefined {
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The address a request really goes to: https://HOST/PATH?Q becomes SERVICE_BASE/HOST/PATH?Q.
 * The URL is parsed first, so dot segments are resolved inside the original host and
 * credentials and fragments are dropped. Relative URLs, and every URL when the base is empty, stay.
 */
export function serviceUrl(fullUrl: string, serviceBase: string): string {
  const parsed = serviceBase ? httpUrl(fullUrl) : undefined;
  if (!parsed) return fullUrl;
  return `${serviceBase.replace(/\/+$/, '')}/${parsed.host}${parsed.pathname}${parsed.search}`;
}
