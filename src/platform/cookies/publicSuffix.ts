/**
 * The registrable domain of a host, for the cookie jar, without the whole public-suffix list.
 *
 * The app's builds and tests put this module where the cookie library looks for its suffix list
 * (vite.config.ts). It knows the suffixes of the app's own hosts (worked out from the build's host
 * settings against the whole list when the app is built), the multi-label suffixes of the
 * markets the group trades in, and otherwise the list's default rule: the last label is the
 * public suffix. So a cookie may be set for the brand's domain from any of its hosts, and never
 * for a public suffix such as "co.uk".
 */
declare const __FW_PUBLIC_SUFFIXES__: readonly string[] | undefined;

/** Multi-label public suffixes kept whatever the build's hosts. */
export const KNOWN_SUFFIXES: readonly string[] = [
  'co.uk',
  'org.uk',
  'me.uk',
  'ltd.uk',
  'plc.uk',
  'net.uk',
  'ac.uk',
  'gov.uk',
  'sch.uk',
  'nhs.uk',
  'police.uk',
  'com.au',
  'net.au',
  'org.au',
  'co.nz',
  'co.jp',
  'com.cn',
  'com.hk',
  'com.sg',
  'co.za',
  'co.in',
  'com.br',
  'com.mx',
  'com.tr',
  'co.kr',
];

const fromBuild: readonly string[] =
  typeof __FW_PUBLIC_SUFFIXES__ !== 'undefined' && Array.isArray(__FW_PUBLIC_SUFFIXES__)
    ? __FW_PUBLIC_SUFFIXES__
    : [];

const suffixes: ReadonlySet<string> = new Set(
  [...KNOWN_SUFFIXES, ...fromBuild].map((suffix) => suffix.toLowerCase()),
);

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function isIpAddress(host: string): boolean {
  return IPV4.test(host) || host.includes(':') || host.startsWith('[');
}

/** The public suffix of a host: the longest known suffix it ends in, else its last label. */
export function publicSuffixOf(host: string): string {
  const labels = host.split('.');
  for (let i = 0; i < labels.length - 1; i++) {
    const candidate = labels.slice(i).join('.');
    if (suffixes.has(candidate)) return candidate;
  }
  return labels[labels.length - 1];
}

/**
 * The registrable domain of `hostname` (its public suffix and one label more), or null for an
 * address, a bare suffix or anything that is not a host name. The options of the library's own
 * lookup are taken and have no effect: private and ICANN suffixes are treated alike.
 */
export function getDomain(hostname: string, _options?: unknown): string | null {
  if (typeof hostname !== 'string') return null;
  const host = hostname.trim().toLowerCase().replace(/\.$/, '');
  if (host === '' || isIpAddress(host)) return null;
  const labels = host.split('.');
  if (labels.some((label) => label === '')) return null;
  const suffix = publicSuffixOf(host);
  if (host === suffix) return null;
  const rest = host.slice(0, host.length - suffix.length - 1).split('.');
  return `${rest[rest.length - 1]}.${suffix}`;
}
