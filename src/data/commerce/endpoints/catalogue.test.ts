/*
 * Runs the catalogue operations against a fixture backend and checks the exact sequence of
 * requests as well as the results. Much of it concerns product lists whose answer is a redirect:
 * which address is asked next, which requests carry sensor data, and what is written to the
 * `productQuery` in the store. Because the operations reach the store through the app holder, each
 * test gets a new store, registered with `setApp` before it runs. The helpers `trail` and `api`
 * reduce the backend's record to what the expectations compare.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../../test/fixtureBackend';
import { barcodeOf, REDIRECT_LOOP_LENGTH } from '../../../../fixture-backend/data/catalogue';
import { envTable } from '../../../env';
import { setApp } from '../../../framework/appHolder';
import type { OvApp } from '../../../framework/OvApp';
import { createAppStore } from '../../../framework/store/createAppStore';
import { categoryActions, productListActions } from '../../../state/actions/types';
import { appReducers, type RootState } from '../../../state/reducers';
import type { ProductQuery } from '../../../state/reducers/productListReducer';
import { CommerceRequestError } from '../../logging';
import { NormaliserError } from '../../normalisers';
import { buildVerdaneAPIConfig, VerdaneDataSource } from '../VerdaneDataSource';
import {
  CATEGORY_REDIRECT_WARNING,
  getCategoryId,
  ownSitePath,
  PRODUCT_INDEX_ERROR,
  PRODUCT_INDEX_RETRY_WARNING,
} from './catalogue';

const backend = runFixtureBackend();
const source = new VerdaneDataSource(buildVerdaneAPIConfig(envTable.prod, 'ios'));
const SENSOR = 'x-acf-sensor-data';

let store: ReturnType<typeof createAppStore<typeof appReducers>>;
/**
 * Reads the variable at call time, so it follows the store created for the current test.
 */
const state = () => store.getState() as unknown as RootState;

beforeEach(async () => {
  await backend.reset();
  store = createAppStore({}, appReducers);
  // Only `store` is supplied, so code under test that reached for another part of the app would
  // find it undefined.
  setApp({ store } as unknown as OvApp);
});
// Puts `console.warn` back, so one test's silenced warnings and recorded calls do not carry over
// to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves out recorded requests outside `/api/`, so indexes and counts below refer to backend calls
 * alone.
 */
const api = () => backend.requests({ path: /^\/api\// });
/** Each request as its path and query, with whether it carried sensor data. */
const trail = () => api().map((r) => [`${r.path}${r.search}`, SENSOR in r.headers]);
/**
 * Page 1 is a default that `fields` can override, as the paging cases do.
 */
const query = (fields: Partial<ProductQuery>): ProductQuery => ({ page: 1, ...fields });
const enc = encodeURIComponent;

describe('the category tree', () => {
  it('is read with the required cookies and keeps the top-level categories', async () => {
    const root = await source.fetchCategory();
    expect(root.categories.map((c) => c.title)).toEqual([
      'New In',
      'Clothing',
      'Shoes & Accessories',
      'Sale',
    ]);
    expect(api()[0]).toMatchObject({
      path: '/api/navigation/categories',
      cookies: { deviceType: 'apps', source: 'CoreApi' },
    });
    // Reading the tree does not carry sensor data, in contrast to the product list requests
    // further down.
    expect(SENSOR in api()[0].headers).toBe(false);
  });

  describe('from a backend that answers without a tree', () => {
    const host = 'broken.catalogue.example';
    // Registered once, before the first `beforeEach`, so the route has to survive
    // `backend.reset()`. Binding it to its own host leaves the normal category answer in place for
    // the other tests.
    beforeAll(() => {
      backend.backend.router.route(
        'GET',
        '/api/navigation/categories',
        (ctx) => ctx.json(200, { message: 'maintenance' }),
        { host },
      );
    });

    it('rejects with a clear error', async () => {
      // A separate data source whose subdomain and domain join to form the host of the route
      // above.
      const broken = new VerdaneDataSource(
        buildVerdaneAPIConfig(
          { ...envTable.prod, apiSubdomain: 'broken', apiDomain: 'catalogue.example' },
          'ios',
        ),
      );
      // The answer has status 200, so the HTTP layer sees no failure; the error comes from the
      // normaliser that finds no tree.
      await expect(broken.fetchCategory()).rejects.toBeInstanceOf(NormaliserError);
    });
  });
});

describe('one product', () => {
  it('is asked for by its id, encoded', async () => {
    const product = await source.fetchProduct('31010001');
    expect(product).toMatchObject({ id: '31010001', lineNumber: 'FW01D01' });
    // Encoding turns "31/../x" into the single segment "31%2F..%2Fx". Unencoded, the slashes and
    // dots could be resolved into a different path.
    await expect(source.fetchProduct('31/../x')).rejects.toBeInstanceOf(CommerceRequestError);
    expect(api().map((r) => r.path)).toEqual([
      '/api/products/31010001',
      '/api/products/31%2F..%2Fx',
    ]);
  });

  it('found by a barcode is asked for with sensor data', async () => {
    const code = barcodeOf(31070001);
    // `toEqual` pins the result to id and title: a barcode lookup gives a short description, not
    // the full product.
    await expect(source.fetchProductInfo(code)).resolves.toEqual({
      id: '31070001',
      title: 'Black Leather Chelsea Boots',
    });
    expect(api()[0]).toMatchObject({ path: '/api/products', query: { q: code } });
    expect(api()[0].headers).toMatchObject({
      [SENSOR]: 'fake-sensor-data',
      'user-agent': expect.stringMatching(/App\/\d+\.\d+\.\d+$/),
    });
  });

  it('that nothing finds is a failure', async () => {
    // Finding nothing is reported by the normaliser as unreadable, not as a
    // `CommerceRequestError`.
    await expect(source.fetchProductInfo('0000000000000')).rejects.toBeInstanceOf(NormaliserError);
  });
});

describe('the list address', () => {
  // Each row gives the fields of a query and the exact query string expected. Absent refinements
  // are sent as the JSON text `""`, while an empty list is sent as `[]`, so the two must not be
  // merged. Pages that are not positive whole numbers, such as 0, 1.5 or NaN, become 1.
  // Refinements sharing an id are joined under its lower-case key: Black and Ivory under "Colour"
  // give one entry, "Black,Ivory".
  it.each<[string, Partial<ProductQuery>, string]>([
    [
      'a keyword wins over the category',
      { keyword: 'black dress', categoryId: '4020000', sortBy: 'Newness' },
      `q=black%20dress&currentPage=1&sort=Newness&refinements=${enc('""')}`,
    ],
    [
      'three ids are sent as the first and the last',
      { categoryId: '1,2,3', page: 2 },
      `category=${enc('1,3')}&currentPage=2&sort=&refinements=${enc('""')}`,
    ],
    ...[0, -1, 1.5, Number.NaN, Infinity].map((page): [string, Partial<ProductQuery>, string] => [
      `a page of ${page} asks for the first`,
      { categoryId: '4020001', page },
      `category=4020001&currentPage=1&sort=&refinements=${enc('""')}`,
    ]),
    [
      'an empty refinement list is an empty JSON list',
      { categoryId: '4020001', refinements: [] },
      `category=4020001&currentPage=1&sort=&refinements=${enc('[]')}`,
    ],
    [
      'refinements are grouped by their id',
      {
        categoryId: '4020001',
        refinements: [
          { id: 'Colour', value: { value: 'Black', title: 'Black', type: 'VALUE', seoUrl: '' } },
          { id: 'Colour', value: { value: 'Ivory', title: 'Ivory', type: 'VALUE', seoUrl: '' } },
        ],
      },
      `category=4020001&currentPage=1&sort=&refinements=${enc('[{"key":"colour","value":"Black,Ivory"}]')}`,
    ],
  ])('%s', async (_case, fields, search) => {
    await source.fetchProductIndex(query(fields));
    // Compares the raw query string, so the order of the parameters and their encoding are fixed
    // too, for instance a space as `%20` and not as `+`.
    expect(api()[0].search).toBe(`?${search}`);
    expect(api()[0].headers[SENSOR]).toBe('fake-sensor-data');
  });

  // Only the first and last ids are kept, so "1,2,3" loses its 2, while one or two ids pass
  // through unchanged.
  it.each([
    ['1,2,3', '1,3'],
    ['1,2', '1,2'],
    ['7', '7'],
  ])('getCategoryId(%s) is %s', (ids, sent) => {
    expect(getCategoryId(ids)).toBe(sent);
  });

  it('pages through a category of more than 24 products', async () => {
    const first = await source.fetchProductIndex(query({ categoryId: '4010000' }));
    const second = await source.fetchProductIndex(query({ categoryId: '4010000', page: 2 }));
    expect(first.products).toHaveLength(24);
    // Holds for a category of 25 to 48 products, where the second page is the last. A missing
    // total would give -24 and fail the test.
    expect(second.products.length).toBe((first.total ?? 0) - 24);
  });
});

describe('redirects of a product list', () => {
  // The address expected when a redirect is looked up, with the whole path encoded as one
  // parameter.
  const seo = (path: string) => `/api/products/seo?seoUrl=${enc(path)}`;
  const knitwear = '/en/fwuk/category/clothing-4020000/knitwear-4020003';

  it('a category page: follows it, then asks by its category, which the query takes', async () => {
    const index = await source.fetchProductIndex(query({ keyword: 'jumpers', sortBy: 'Newness' }));
    // Three steps: the keyword search answers with a redirect, the page is looked up by its path
    // without sensor data, and the list is asked for by the id that ends the path,
    // "knitwear-4020003" giving 4020003. The last request carries neither the sort order nor the
    // page of the first.
    expect(trail()).toEqual([
      [`/api/products?q=jumpers&currentPage=1&sort=Newness&refinements=${enc('""')}`, true],
      [seo(knitwear), false],
      [`/api/products?category=4020003&refinements=${enc('[]')}`, true],
    ]);
    expect(index.products.map((p) => p.title)).toContain('Navy Cable Knit Jumper');
    // The stored query now names the category, so later requests based on it no longer repeat the
    // keyword.
    expect(state().productList.productQuery).toEqual({ categoryId: '4020003', page: 1 });
  });

  it.each([
    ['the list it was asked for is still awaited', false, { categoryId: '4020003', page: 1 }],
    ['the shopper has left that list', true, { categoryId: '', page: 1 }],
  ])('the query takes the category answered when %s', async (_case, leave, expected) => {
    // Marks a list request as running before the fetch begins, the state in which a screen would
    // be waiting for it.
    store.dispatch({ type: productListActions.list.start, request: 5 });
    const asked = source.fetchProductIndex(query({ keyword: 'jumpers' }));
    // Dispatched after the fetch has started but before it is awaited, so the reset lands while
    // the answer is outstanding. The late redirect must then not overwrite the query the shopper
    // has since reset.
    if (leave) store.dispatch({ type: productListActions.productQueryReset });
    await asked;
    expect(state().productList.productQuery).toEqual(expected);
  });

  it('a CMS page: its products are asked for by its address', async () => {
    const index = await source.fetchProductIndex(query({ keyword: 'summer shop' }));
    // The first entry is the keyword search, checked in full by the category page test, so it is
    // cut off here.
    expect(trail().slice(1)).toEqual([
      [seo('/en/fwuk/edit/the-summer-shop'), false],
      [`/api/products?seoUrl=${enc('/en/fwuk/edit/the-summer-shop')}`, true],
    ]);
    expect(index.categoryTitle).toBe('The Summer Shop');
    // A CMS page has no category id to store, so the query keeps its initial state.
    expect(state().productList.productQuery).toEqual({ categoryId: '', page: 1 });
  });

  it('a permanent redirect is followed to the page it names', async () => {
    const index = await source.fetchProductIndex(query({ keyword: 'ankle boots' }));
    // Two lookups in a row: the old address names a new one, and only that one leads to the
    // category list.
    expect(trail().slice(1)).toEqual([
      [seo('/en/fwuk/old/ankle-boots'), false],
      [seo('/en/fwuk/category/shoes-accessories-4030000/boots-4030001'), false],
      [`/api/products?category=4030001&refinements=${enc('[]')}`, true],
    ]);
    expect(index.total).toBe(2);
  });

  it('a chain of permanent redirects stops after fifteen follow-ups', async () => {
    // Ensures the fixture chain is longer than the requests counted below; otherwise the chain
    // could simply run out and the test would pass without the limit.
    expect(REDIRECT_LOOP_LENGTH).toBeGreaterThan(16);
    const index = await source.fetchProductIndex(query({ keyword: 'endless loop' }));
    const seoRequests = api().filter((r) => r.path === '/api/products/seo');
    // Sixteen is the first lookup plus fifteen follow-ups, which is why the last address is
    // loop-16. Reaching the limit resolves with an empty list and does not reject.
    expect(seoRequests).toHaveLength(16);
    expect(seoRequests.at(-1)!.query.seoUrl).toBe('/en/fwuk/old/loop-16');
    expect(index.products).toEqual([]);
  });

  it.each<[string, Partial<ProductQuery>, boolean]>([
    ['a pointer that is no category page', { keyword: 'gift card' }, false],
    ['a next page of a deep-linked list', { keyword: 'jumpers' }, true],
  ])('%s is used as it came', async (_case, fields, skip) => {
    // `skip` turns off following redirects: the keyword "jumpers" leads to a category in the tests
    // above, but here ends after one request with the pointer's empty list. For "gift card" it is
    // the target itself that is not followed.
    const index = await source.fetchProductIndex(query(fields), skip);
    expect(api()).toHaveLength(1);
    expect(index.products).toEqual([]);
  });

  it('a list that fails is asked for by the redirection path of its category', async () => {
    // The redirection path is looked up in the category tree held by the store, so the tree has to
    // be loaded there first. The test after the next step's counterpart below leaves this out and
    // gets a rejection.
    store.dispatch({
      type: categoryActions.root.done,
      value: [undefined, await source.fetchCategory()],
    });
    // Drops the tree request made just above, so that index 1 of `trail()` is the retry and index
    // 0 the failed list.
    backend.clearRequests();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const index = await source.fetchProductIndex(query({ categoryId: '4030000,4030005' }));
    expect(warn).toHaveBeenCalledWith(PRODUCT_INDEX_RETRY_WARNING);
    // The failed list is retried by web path, without sensor data, and the path comes from the
    // tree, not from the ids in the query.
    expect(trail()[1]).toEqual([
      seo('/en/fwuk/category/shoes-accessories-4030000/trainers-4030002'),
      false,
    ]);
    expect(index.products.map((p) => p.title)).toEqual(['White Leather Trainers']);
  });

  // The same query as above, but with a store that has no category tree. No redirection path can
  // be found, so nothing is retried: one request, one warning, then the rejection.
  it('a list that fails without a redirection path rejects after one warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      source.fetchProductIndex(query({ categoryId: '4030000,4030005' })),
    ).rejects.toThrow(PRODUCT_INDEX_ERROR);
    // Compares the complete list of calls, so a repeated or additional warning would fail here.
    expect(warn.mock.calls).toEqual([[PRODUCT_INDEX_RETRY_WARNING]]);
    expect(warn).not.toHaveBeenCalledWith(CATEGORY_REDIRECT_WARNING);
    expect(api()).toHaveLength(1);
  });

  // An address on the brand's site is cut down to its path and query, whether http or https and
  // whatever the case of its host. Another site's address and a bare path come back unchanged, so
  // callers cannot assume the result starts with a slash.
  it.each([
    ['https://www.ferrowen.example/en/fwuk/category/a-1', '/en/fwuk/category/a-1'],
    ['http://WWW.FERROWEN.EXAMPLE/en/x?y=1', '/en/x?y=1'],
    [
      'https://www.zantor.example/en/fwuk/category/a-1',
      'https://www.zantor.example/en/fwuk/category/a-1',
    ],
    ['/en/fwuk/category/a-1', '/en/fwuk/category/a-1'],
  ])('a redirection address %s on the brand site gives %s', (address, path) => {
    expect(ownSitePath(address)).toBe(path);
  });
});

describe('a deep-linked list', () => {
  const dresses = '/en/fwuk/category/clothing-4020000/dresses-4020001';

  it('is looked up by its web path, encoded, without sensor data', async () => {
    const index = await source.fetchDeepLinkProductIndex(dresses);
    // A single lookup: the answer already holds the products, so no list request by category
    // follows.
    expect(trail()).toEqual([[`/api/products/seo?seoUrl=${enc(dresses)}`, false]]);
    expect(api()[0].headers['brand-code']).toBe('fwuk');
    expect(index.products.length).toBeGreaterThan(0);
  });

  it('follows a category redirect once and asks by its category', async () => {
    const index = await source.fetchDeepLinkProductIndex('/en/fwuk/category/winter-knits');
    // After the redirect the list is asked for by category alone, without the `refinements`
    // parameter that a redirected keyword search sends.
    expect(trail()).toEqual([
      [`/api/products/seo?seoUrl=${enc('/en/fwuk/category/winter-knits')}`, false],
      [
        `/api/products/seo?seoUrl=${enc('/en/fwuk/category/clothing-4020000/knitwear-4020003')}`,
        false,
      ],
      ['/api/products?category=4020003', true],
    ]);
    expect(index.total).toBeGreaterThan(0);
    // The stored query is updated here as well, so the next page can be asked for by category.
    expect(state().productList.productQuery).toEqual({ categoryId: '4020003', page: 1 });
  });
});
