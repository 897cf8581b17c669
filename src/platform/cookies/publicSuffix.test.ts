/*
 * Checks how a host is cut down to its registrable domain, first by calling the lookup directly
 * and then through a cookie store built on a real tough-cookie jar. The second group shows the
 * effect that matters to the app: which Domain attributes the jar accepts, and which hosts then
 * see the cookie. Every store test starts with an empty jar, so no cookie carries over.
 */
import { CookieJar } from 'tough-cookie';
import { describe, expect, it } from 'vitest';
import { createJarCookieStore } from './jar';
import { getDomain, publicSuffixOf } from './publicSuffix';

describe('registrable domains without the whole suffix list', () => {
  it.each([
    ['www.ferrowen.example', 'ferrowen.example'],
    ['kxstage-fwuk.m.verdane.example', 'verdane.example'],
    ['www.ferrowen.co.uk', 'ferrowen.co.uk'],
    ['m.shop.ferrowen.org.uk', 'ferrowen.org.uk'],
    ['WWW.Ferrowen.COM.', 'ferrowen.com'],
    ['ferrowen.com', 'ferrowen.com'],
  ])('%s belongs to %s', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });

  // Null has several causes here: "co.uk" and "uk" are themselves the suffix, the two addresses
  // are caught before any label is read, and "a..b.com" has an empty label.
  it.each(['co.uk', 'uk', 'com', '127.0.0.1', '[::1]', '', 'a..b.com'])(
    '%j has no registrable domain',
    (host) => {
      expect(getDomain(host)).toBeNull();
    },
  );

  it('takes the longest suffix it knows', () => {
    // Candidates shrink from the left, so "co.uk" is met before the last-label fallback could
    // answer "uk".
    expect(publicSuffixOf('www.ferrowen.co.uk')).toBe('co.uk');
    expect(publicSuffixOf('www.ferrowen.example')).toBe('example');
  });
});

describe("the jar's cookie domains for the app's hosts", () => {
  const API = 'https://www.ferrowen.co.uk/api/';

  it('keeps a host-only cookie to its host and shares a brand-domain cookie with its hosts', async () => {
    const store = createJarCookieStore(new CookieJar());
    await store.setFromResponse(API, 'only=1; Path=/');
    await store.setFromResponse(API, 'shared=1; Domain=ferrowen.co.uk; Path=/');
    expect(await store.get('www.ferrowen.co.uk')).toEqual({ only: '1', shared: '1' });
    expect(await store.get('help.ferrowen.co.uk')).toEqual({ shared: '1' });
    expect(await store.get('ferrowen.co.uk')).toEqual({ shared: '1' });
    expect(await store.get('www.other.co.uk')).toEqual({});
  });

  it.each([
    ['a public suffix', 'www.ferrowen.co.uk', 'grab=1; Domain=co.uk'],
    ['a top-level domain', 'www.ferrowen.com', 'grab=1; Domain=com'],
    ['another site under the same suffix', 'www.ferrowen.co.uk', 'grab=1; Domain=other.co.uk'],
  ])('refuses a cookie for %s', async (_case, host, header) => {
    const store = createJarCookieStore(new CookieJar());
    await expect(store.setFromResponse(`https://${host}/`, header)).rejects.toThrow();
    // The refusal must also leave the jar empty, not just reject.
    expect(await store.getAll()).toEqual({});
  });
});
