/*
 * Runs generated links through the link checks and the classifier to test rules that must hold for
 * any input. The generators mix well-formed links with near misses of the brand's host and random
 * text. The first two properties cover which links are accepted and what path comes out; the last
 * covers sorting alone, with paths that need not have been accepted.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { env } from '../env';
import { acceptedLinkPath, classifyDeeplink, isBrandHost } from './deeplinkRouter';

/**
 * The same origin that acceptedLinkPath resolves against by default, so a bare path means the same
 * address here.
 */
const site = `https://${env.apiSubdomain}.${env.apiDomain}`;

/** Links as they come from outside: the brand's, the app's, look-alikes and plain noise. */
const host = fc.oneof(
  fc.constantFrom(
    `www.${env.apiDomain}`,
    env.apiDomain,
    `evil.example`,
    `${env.apiDomain}.evil.example`,
    `evil${env.apiDomain}`,
    `www.${env.apiDomain}@evil.example`,
    `evil.example@www.${env.apiDomain}`,
    `www.${env.apiDomain}:8443`,
    '',
  ),
  fc.domain(),
);
const scheme = fc.constantFrom('https', 'http', env.urlScheme, 'javascript', 'data', 'file', 'ftp');
/**
 * The fixed cases aim at paths that change when resolved: in '/..//evil.example' the dots vanish
 * and two leading slashes remain, which would name another host.
 */
const path = fc.oneof(
  fc.webPath(),
  fc.constantFrom('/product/fw01', '//evil.example/x', '/..//evil.example', '/%2e%2e/', '/\\evil'),
);
const link = fc.oneof(
  fc
    .tuple(scheme, host, path, fc.webQueryParameters())
    .map(([s, h, p, q]) => `${s}://${h}${p}${q ? `?${q}` : ''}`),
  path,
  fc.string(),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
);

describe('links from outside', () => {
  it('give nothing, or a path that stays on the brand site', () => {
    fc.assert(
      fc.property(fc.oneof(link, fc.anything()), (input) => {
        // Values that are not strings give undefined and end the run here, so below this point the
        // input is a string.
        const accepted = acceptedLinkPath(input);
        if (accepted === undefined) return;
        expect(accepted.startsWith('/') && !accepted.startsWith('//')).toBe(true);
        expect(new URL(accepted, site).origin).toBe(site);
        // Catches a missing value being joined into the path as text; a link that already contains
        // the word is exempt.
        for (const word of ['undefined', 'NaN']) {
          if (!String(input).includes(word)) expect(accepted).not.toContain(word);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('are accepted only from the app scheme or the brand hosts', () => {
    fc.assert(
      fc.property(link, (input) => {
        if (acceptedLinkPath(input) === undefined) return;
        let parsed: URL;
        try {
          // Trimmed and resolved as in acceptedLinkPath: '/product/fw01' becomes an https address
          // on the API host and so counts as web.
          parsed = new URL(input.trim(), site);
        } catch {
          throw new Error(`accepted a link that is no URL: ${input}`);
        }
        const own = parsed.protocol === `${env.urlScheme}:`;
        const web = /^https?:$/.test(parsed.protocol) && isBrandHost(parsed.hostname);
        expect(own || web).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('are sorted into a kind without failing, whatever the path', () => {
    fc.assert(
      fc.property(fc.string(), fc.option(fc.array(fc.option(fc.string()))), (input, titles) => {
        // The generator yields null for a missing list or title, while the classifier expects
        // undefined, so both are converted.
        const match = classifyDeeplink(
          input,
          titles?.map((title) => title ?? undefined),
        );
        expect(['product', 'category', 'style-story', 'account', '']).toContain(match.type);
        // Matching uses a decoded copy, but the path handed back must be the input, character for
        // character.
        expect(match.url).toBe(input);
      }),
    );
  });
});
