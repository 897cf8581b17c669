/*
 * Posts a card issuer's form through the shared source and checks the tokens read from the result
 * page, then the form encoding by itself. Addresses that are not https are turned down before a
 * request is made, which the empty request log shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { SECURE_CODE_URL, paResFor } from '../../../fixture-backend/data/secureCode';
import { CARD_AUTHENTICATION_FAILED, createFormPayload } from './SecureCodeDataSource';
import { secureCodeDataSource } from './index';

const backend = runFixtureBackend();

beforeEach(() => backend.reset());

describe('getAuthTokens', () => {
  it('posts the form to the issuer and reads the tokens of its result page', async () => {
    const fields = {
      PaReq: 'eJx+abc=',
      MD: 'order 7000123',
      TermUrl: 'https://www.ferrowen.example/3ds',
    };
    const pair = await secureCodeDataSource.getAuthTokens(SECURE_CODE_URL, fields);
    // The "+" in PaReq must travel as %2B, since a form reader takes a bare "+" for a space and
    // the expected PaRes would no longer match.
    expect(pair).toEqual({ md: 'order 7000123', paRes: paResFor('order 7000123', 'eJx+abc=') });
    const [post] = backend.requests();
    expect(post).toMatchObject({
      method: 'POST',
      host: 'acs.cardissuer.example',
      path: '/3ds/authenticate',
    });
    expect(post.body).toEqual(fields);
    // The client is built without default headers, so the brand's header does not go to the
    // issuer.
    expect(post.headers['brand-code']).toBeUndefined();
  });

  it('gives MD alone when the result page has no PaRes', async () => {
    expect(await secureCodeDataSource.getAuthTokens(SECURE_CODE_URL, { MD: 'm1' })).toEqual({
      md: 'm1',
    });
  });

  // The first two parse as URLs but have the protocols "http:" and "javascript:"; the third makes
  // the URL constructor throw. All three end in the same error.
  it.each([
    'http://acs.cardissuer.example/3ds/authenticate',
    'javascript:alert(1)',
    'not an address',
  ])('refuses to post to %s', async (address) => {
    await expect(secureCodeDataSource.getAuthTokens(address, { MD: 'm1' })).rejects.toThrow(
      CARD_AUTHENTICATION_FAILED,
    );
    expect(backend.requests()).toEqual([]);
  });
});

describe('createFormPayload', () => {
  it('encodes each pair as a URI component with spaces as plus signs', () => {
    // The space becomes %20 and then "+", while "&" becomes %26 so that it cannot be read as the
    // start of another pair.
    expect(createFormPayload({ MD: 'a b&c' })).toBe('MD=a+b%26c');
    // encodeURIComponent leaves the apostrophe, brackets and tilde as they are; the number goes
    // through String, and an empty value keeps its name and "=".
    expect(createFormPayload({ 'x y': "it's (1)~", n: 5, e: '' })).toBe("x+y=it's+(1)~&n=5&e=");
  });
});
