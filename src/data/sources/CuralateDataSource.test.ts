/*
 * Checks the photo gallery's source against the fixture backend, from the gallery id in the secure
 * store to the request address and the items returned. The id is read at each call, so tests can
 * change or delete it after the shared source was built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { SERVICE_KEYS } from '../../../fixture-backend/data/serviceKeys';
import { sInfo } from '../../framework/secureStore';
import { curalateDataSource } from './index';
import { GALLERY_NOT_KNOWN } from './CuralateDataSource';

const backend = runFixtureBackend();
const last = () => backend.requests().at(-1)!;

beforeEach(async () => {
  backend.reset();
  // Written again before every test, because two of them delete or replace it.
  await sInfo('setItem', 'curalate', SERVICE_KEYS.curalate);
});

describe('fetchCuralateContent', () => {
  it('asks the whole gallery with a limit, leaving out items with nothing to buy', async () => {
    const items = await curalateDataSource.fetchCuralateContent(undefined, 50);
    expect(last()).toMatchObject({
      host: 'api.curalate.example',
      path: `/v1/media/${SERVICE_KEYS.curalate}`,
      search: '?limit=50',
    });
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(item.products.length).toBeGreaterThan(0);
      for (const product of item.products)
        expect(product.metadata).toMatchObject({ isAvailable: 'true' });
    }
  });

  it("asks one product's photos by filter only", async () => {
    const items = await curalateDataSource.fetchCuralateContent('FW01D01');
    expect(last().query).toEqual({ filter: 'productId:FW01D01' });
    expect(items.every((item) => item.products.some((p) => p.id === 'FW01D01'))).toBe(true);
    // An empty product id and a limit of 0 both count as not given, so no query is sent at all.
    await curalateDataSource.fetchCuralateContent('', 0);
    expect(last().search).toBe('');
  });

  it('asks nothing before the gallery id is known', async () => {
    await sInfo('deleteItem', 'curalate');
    await expect(curalateDataSource.fetchCuralateContent()).rejects.toThrow(GALLERY_NOT_KNOWN);
    // The failure comes before any request, not from the service's answer.
    expect(backend.requests()).toEqual([]);
  });

  it('fails when the service does not know the gallery', async () => {
    // The space and slash must be escaped, or the id would split into further path segments; the
    // dots stay as they are.
    await sInfo('setItem', 'curalate', 'other gallery/..');
    await expect(curalateDataSource.fetchCuralateContent()).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(last().path).toBe('/v1/media/other%20gallery%2F..');
  });
});
