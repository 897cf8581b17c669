/*
 * Checks the gate for links in CMS content, first on fixed examples and then as a property over a
 * thousand generated texts. Each generated text goes through the real opening function, and the
 * fake platform's record shows whether it was opened.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../env';
import { installFakePlatform } from '../../platform/fakes';
import { isAllowedCMSLink, openCMSLink } from './links';

const fakes = installFakePlatform();
afterEach(() => vi.restoreAllMocks());

const scheme = fc.constantFrom(
  'https',
  'HTTPS',
  'http',
  env.urlScheme,
  'javascript',
  'data',
  'file',
  'intent',
  'tel',
);
/**
 * Joins the schemes with regular and odd separators and adds full web addresses and arbitrary
 * text, so the property meets accepted and refused links alike.
 */
const link = fc.oneof(
  fc
    .tuple(scheme, fc.constantFrom(':', '://', ':/', ': //'), fc.oneof(fc.domain(), fc.string()))
    .map(([s, joint, rest]) => `${s}${joint}${rest}`),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.string(),
  fc.constantFrom(
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'https:',
    'https://',
    '//evil.example',
  ),
);

describe('CMS links', () => {
  it.each([
    ['https://www.ferrowen.example/sale', true],
    [`${env.urlScheme}://product/fw01`, true],
    ['http://www.ferrowen.example/sale', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['/relative/path', false],
  ])('%s is allowed: %s', (text, allowed) => {
    expect(isAllowedCMSLink(text)).toBe(allowed);
  });

  it('open only https pages with a host and the app scheme, whatever the text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(link, async (text) => {
        // The fake platform is installed once for the file, so its record is emptied for each
        // generated text.
        fakes.links.opened.length = 0;
        const opened = await openCMSLink(text);
        expect(opened).toBe(isAllowedCMSLink(text));
        if (!opened) {
          expect(fakes.links.opened).toEqual([]);
          return;
        }
        // Parsing cannot throw here, because a text that does not parse as a URL is refused
        // earlier.
        const url = new URL(text);
        const web = url.protocol === 'https:' && url.host !== '';
        expect(web || url.protocol === `${env.urlScheme}:`).toBe(true);
        expect(fakes.links.opened).toEqual([text]);
      }),
      { numRuns: 1000 },
    );
  });
});
