/*
 * Covers how the quiz site's address is put together and how its cookies are read back. The
 * address cases are pure calls on altered copies of the production settings, while the cookie
 * cases go through the fixture backend and the device's cookie store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { envTable } from '../../env';
import { HttpClient } from '../../framework/http/HttpClient';
import { DressipiDataSource, dressipiOriginOf } from './DressipiDataSource';

const backend = runFixtureBackend();

beforeEach(() => backend.reset());

describe('dressipiOriginOf', () => {
  const prod = envTable.prod;
  // With prefix fw, the two address forms differ only in the joint before the domain: a dot
  // normally, a hyphen when the US switch is set.
  it.each([
    ['no prefix', { ...prod }, undefined],
    [
      'a prefix',
      { ...prod, dressipiSubdomainPrefix: 'fw' },
      'https://fw-production.ferrowen.example',
    ],
    [
      'the US form',
      {
        ...prod,
        dressipiSubdomainPrefix: 'fw',
        features: { ...prod.features, usDressipiURL: 'true' },
      },
      'https://fw-production-ferrowen.example',
    ],
  ])('builds the address with %s', (_label, config, origin) => {
    expect(dressipiOriginOf(config)).toBe(origin);
  });
});

describe('getDressipiCookies', () => {
  it('reads the cookies the quiz site left, by name', async () => {
    const origin = 'https://fw-production.ferrowen.example';
    const quiz = new DressipiDataSource(origin);
    expect(await quiz.getDressipiCookies()).toEqual({});
    // A separate client makes this visit, so the cookie can reach the quiz source only through the
    // shared store.
    await new HttpClient().post(`${origin}/complete`);
    expect(await quiz.getDressipiCookies()).toEqual({ dressipi_status: 'completed' });
  });

  it('has none without a quiz site', async () => {
    expect(await new DressipiDataSource(undefined).getDressipiCookies()).toEqual({});
  });
});
