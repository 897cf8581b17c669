/*
 * Feeds generated addresses, near misses of the commerce host among them, to the checks that
 * decide which page ends a payment and which link may open. Each property returns early on a
 * refused input and parses an accepted one again with URL, so the claim is about what gets
 * through, not about what is refused. Acceptance of good addresses is pinned by the fixed cases in
 * capture.test.ts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { env } from '../../../env';
import { BROWSER_PREFIX, isPayPalReturn, linkEntryOf } from './capture';
import { isTermPage } from './secureCode';

const HOST = `${env.apiSubdomain}.${env.apiDomain}`;
const SITE = `https://${HOST}`;

/** Hosts as pages may name them: the commerce host, look-alikes and others. */
const host = fc.oneof(
  fc.constantFrom(
    HOST,
    HOST.toUpperCase(),
    `${HOST}.evil.example`,
    `evil${HOST}`,
    `${HOST}:8443`,
    `me@${HOST}`,
    `${HOST}@evil.example`,
    'acs.cardissuer.example',
  ),
  fc.domain(),
);
const scheme = fc.constantFrom('https', 'http', 'javascript', 'data', 'file', 'ftp');
/**
 * The fixed paths sit one step from the real one: a trailing slash, a leading segment, other
 * letter case. URL keeps all three differences in pathname, so an exact comparison refuses them.
 */
const path = fc.oneof(
  fc.webPath(),
  fc.constantFrom(
    '/paypal-complete',
    '/paypal-complete/',
    '/x/paypal-complete',
    '/PAYPAL-COMPLETE',
  ),
);
/** Addresses as a web view reports them, some holding the real return address in their query. */
const address = fc.oneof(
  fc
    .tuple(scheme, host, path, fc.webQueryParameters(), fc.boolean())
    .map(
      ([s, h, p, q, mention]) =>
        `${s}://${h}${p}?${q}${mention ? `&next=${SITE}/paypal-complete?paymentMethod=PYPAL` : ''}`,
    ),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string(),
);

describe('capture-address checks', () => {
  it("count only the commerce host's own /paypal-complete as PayPal's completion", () => {
    fc.assert(
      fc.property(address, (url) => {
        if (!isPayPalReturn(url, HOST)) return;
        const parsed = new URL(url);
        expect(parsed.origin).toBe(SITE);
        expect(parsed.pathname).toBe('/paypal-complete');
      }),
      { numRuns: 3000 },
    );
  });

  it("take the issuer's answer only from an https page on the term address's origin", () => {
    // With undefined as the origin isTermPage answers false, so those runs end at the early
    // return.
    const termOrigin = fc.constantFrom(SITE, 'https://acs.cardissuer.example', undefined);
    fc.assert(
      fc.property(address, termOrigin, (url, origin) => {
        if (!isTermPage(url, origin)) return;
        const parsed = new URL(url);
        expect(parsed.protocol).toBe('https:');
        expect(parsed.origin).toBe(origin);
      }),
      { numRuns: 3000 },
    );
  });

  it('open a link only as a single-"/" path on the brand\'s host', () => {
    const entry = fc.oneof(
      address,
      path,
      fc.webPath().map((p) => `/${p}`),
      address.map((a) => `${BROWSER_PREFIX}${a}`),
      fc.constantFrom('//evil.example/x', '/\\evil.example', '/..//evil.example', '/%2e%2e/'),
      fc.anything(),
    );
    fc.assert(
      fc.property(entry, (input) => {
        // The cast lets fc.anything() hand over numbers, objects and null; linkEntryOf tests for a
        // string first and answers "none" for them.
        const opened = linkEntryOf(input as string, HOST);
        if (opened.kind === 'none') return;
        expect(opened.kind).toBe('page');
        expect(typeof input === 'string' && input.startsWith('/') && !input.startsWith('//')).toBe(
          true,
        );
        if (opened.kind === 'page') expect(new URL(opened.url).origin).toBe(SITE);
      }),
      { numRuns: 3000 },
    );
  });
});
