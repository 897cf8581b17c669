import { env } from '../../../env';
import type { HttpRequestConfig, HttpResponse } from '../../../framework/http/HttpClient';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import { productListActions } from '../../../state/actions/types/productListActions';
import { appState, awaitedListRequest, dispatchToApp } from '../../appStore';
import type {
  CategoryNode,
  Product,
  ProductIndex,
  ProductInfo,
  ProductQuery,
  SelectedRefinement,
} from '../../models';
import { isEmptyAnswer, NotFound } from '../../errors';
import { NormaliserError, valueOrThrow } from '../../normalisers/errors';
import { loadNormalisers } from '../../normalisers/load';
import { extractActiveRefinements, getRefinementQuery } from '../../normalisers/refinements';
import { isRecord, optionalNumber, optionalText } from '../../normalisers/read';
import { VerdaneDataSource } from '../VerdaneDataSource';

declare module '../VerdaneDataSource' {
  interface VerdaneDataSource {
    /** The Shop tab's category tree. */
    fetchCategory(): Promise<CategoryNode>;
    fetchProduct(productId: string): Promise<Product>;
    /** The first product a keyword (a barcode, a line number) finds. */
    fetchProductInfo(keyword: string): Promise<ProductInfo>;
    /**
     * One page of a category or keyword list, following the backend's pointers to the page
     * that really has the products unless `skipRedirect`.
     */
    fetchProductIndex(query: ProductQuery, skipRedirect?: boolean): Promise<ProductIndex>;
    /** The list of a category page's web path, as a deep link names it. */
    fetchDeepLinkProductIndex(seoUrl: string): Promise<ProductIndex>;
  }
}

const PRODUCTS_PATH = '/api/products';
const SEO_PATH = '/api/products/seo';
/** Follow-ups of a chain of permanent redirects, after the first redirect request. */
export const MAX_PERMANENT_REDIRECTS = 15;

export const PRODUCT_INDEX_RETRY_WARNING =
  'error fetching product index, retrying with category redirect URL';
export const CATEGORY_REDIRECT_WARNING = 'error fetching product index using category redirect URL';
export const PRODUCT_INDEX_ERROR = 'error fetching product index';

const enc = encodeURIComponent;

// ---------------------------------------------------------------------------------------
// Query rules

/** A filter of several ids is sent as its first and last: "1,2,3" becomes "1,3". */
export function getCategoryId(categoryId: string): string {
  const parts = categoryId.split(',');
  return parts.length >= 2 ? `${parts[0]},${parts[parts.length - 1]}` : categoryId;
}

/** The JSON text a request sends for refinements; no list sends the JSON of an empty text. */
export function refinementText(refinements: readonly SelectedRefinement[] | undefined): string {
  return JSON.stringify(refinements ? getRefinementQuery(refinements) : '');
}

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The page a query asks for: a whole number from 1, else the first. */
function pageOf(page: unknown): number {
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : 1;
}

/** The list address of a query; a keyword wins over the category. */
export function productIndexPath(query: ProductQuery): string {
  const what = hasText(query.keyword)
    ? `q=${enc(query.keyword)}`
    : `category=${enc(getCategoryId(query.categoryId ?? ''))}`;
  return (
    `${PRODUCTS_PATH}?${what}` +
    `&currentPage=${pageOf(query.page)}` +
    `&sort=${enc(query.sortBy ?? '')}` +
    `&refinements=${enc(refinementText(query.refinements))}`
  );
}

/** An address without its leading "http://" or "https://" and host. */
export function withoutSchemeAndHost(address: string): string {
  return address.replace(/^https?:\/\/[^/]*/i, '');
}

/** The SEO lookup of a web address or path; the path travels encoded. */
export function getStrippedUrl(address: string | undefined): string {
  return `${SEO_PATH}?seoUrl=${enc(withoutSchemeAndHost(address ?? ''))}`;
}

function isOwnHost(host: string): boolean {
  const name = host.toLowerCase();
  return [env.apiDomain, env.desktopDomain].some((domain) => {
    const own = domain.toLowerCase();
    return own !== '' && (name === own || name.endsWith(`.${own}`));
  });
}

/** A category's redirection address as a path, when it is on the running brand's own site. */
export function ownSitePath(address: string): string {
  const found = /^https?:\/\/([^/?#]*)/i.exec(address);
  if (!found || !isOwnHost(found[1])) return address;
  const rest = address.slice(found[0].length);
  return rest === '' ? '/' : rest;
}

/** What the redirect rule reads of the store's `category` slice: the loaded tree. */
export interface LoadedCategories {
  root: { value?: CategoryNode };
}

/** The loaded tree's redirection path of the query's category, if it has one. */
export function categoryRedirectionHelper(
  query: ProductQuery,
  category: LoadedCategories | undefined = categorySlice(),
): string | undefined {
  const categoryId = query.categoryId;
  if (!hasText(categoryId)) return undefined;
  const topId = categoryId.split(',')[0];
  const top = category?.root.value?.categories.find((node) => node.id === topId);
  const child = top?.categories.find((node) => node.handle === categoryId);
  const address = child?.categoryRedirectionUrl;
  return hasText(address) ? ownSitePath(address) : undefined;
}

function categorySlice(): LoadedCategories | undefined {
  return (appState() as { category?: LoadedCategories } | undefined)?.category;
}

// ---------------------------------------------------------------------------------------
// What the redirect rules read of a list answer

interface RedirectFields {
  total: number | undefined;
  redirectUrl: string;
  permanentRedirectUrl: string;
  cmsSeoUrl: string;
  lastCrumbCategory: string;
  activeRefinements: SelectedRefinement[] | undefined;
}

function redirectFields(body: unknown): RedirectFields | undefined {
  if (!isRecord(body)) return undefined;
  const cmsPage = isRecord(body.cmsPage) ? body.cmsPage : {};
  const total = optionalNumber(body.totalProducts);
  const crumbs = Array.isArray(body.breadcrumbs) ? body.breadcrumbs : [];
  const lastCrumb = total !== undefined && total !== 0 ? crumbs.at(-1) : undefined;
  return {
    total,
    redirectUrl: optionalText(body.redirectUrl) ?? '',
    permanentRedirectUrl: optionalText(body.permanentRedirectUrl) ?? '',
    cmsSeoUrl: optionalText(cmsPage.seoUrl) ?? '',
    lastCrumbCategory: isRecord(lastCrumb) ? (optionalText(lastCrumb.category) ?? '') : '',
    activeRefinements:
      body.activeRefinements === undefined || body.activeRefinements === null
        ? undefined
        : extractActiveRefinements(body.activeRefinements),
  };
}

/** An empty answer that points elsewhere: a category page, a CMS page or a permanent redirect. */
export function checkResultsForRedirect(body: unknown): boolean {
  if (!isRecord(body) || body.totalProducts !== 0) return false;
  const fields = redirectFields(body);
  if (!fields) return false;
  return (
    fields.redirectUrl.includes('/category/') ||
    fields.cmsSeoUrl !== '' ||
    fields.permanentRedirectUrl !== ''
  );
}

function hasProducts(body: unknown): boolean {
  const total = redirectFields(body)?.total;
  return total !== undefined && total !== 0;
}

async function indexOf(answer: HttpResponse): Promise<ProductIndex> {
  const { getProductIndex } = await loadNormalisers();
  return valueOrThrow(getProductIndex(answer.data));
}

/**
 * The list was answered for another category: later pages ask for that one. The update
 * belongs to the list request that was awaited when the list was asked for, so it is dropped
 * once the shopper has left that list.
 */
function tellStoreOfRedirect(category: string, request: number | undefined): void {
  dispatchToApp({
    type: productListActions.productQueryUpdateAfterRedirect,
    value: category,
    ...(request === undefined ? {} : { request }),
  });
}

// ---------------------------------------------------------------------------------------
// Operations

/** The product-list settings with fresh sensor data laid over them. */
function withSensor(source: VerdaneDataSource, sensor: HttpRequestConfig): HttpRequestConfig {
  const base = source.verdaneRequestConfig;
  return {
    ...base,
    headers: {
      ...(base.headers as Record<string, string> | undefined),
      ...(sensor.headers as Record<string, string> | undefined),
    },
  };
}

VerdaneDataSource.prototype.fetchCategory = async function fetchCategory(this: VerdaneDataSource) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get('/api/navigation/categories');
  if (!Array.isArray(answer.data)) {
    throw new NormaliserError('category', '', 'is not a list of navigation entries');
  }
  const { getCategories } = await loadNormalisers();
  return valueOrThrow(getCategories(answer.data));
};

VerdaneDataSource.prototype.fetchProduct = async function fetchProduct(
  this: VerdaneDataSource,
  productId,
) {
  await this.setRequiredCookies();
  const answer = await this.verdaneClient.get(`${PRODUCTS_PATH}/${enc(String(productId))}`);
  if (isEmptyAnswer(answer.data)) throw new NotFound(`No product ${String(productId)}`);
  const { getProduct } = await loadNormalisers();
  const product = valueOrThrow(getProduct(answer.data));
  leanplumTrack(LeanplumEvents.PRODUCT_VIEW, 0, { id: productId });
  return product;
};

VerdaneDataSource.prototype.fetchProductInfo = async function fetchProductInfo(
  this: VerdaneDataSource,
  keyword,
) {
  await this.setRequiredCookies();
  const answer = await this.akamaiWrapper((settings) =>
    this.verdaneClient.get(`${PRODUCTS_PATH}?q=${enc(String(keyword))}`, settings),
  );
  const body = answer.data;
  const first = isRecord(body) && Array.isArray(body.products) ? body.products[0] : undefined;
  if (first === undefined) throw new NormaliserError('product search', 'products', 'is empty');
  const { getProductInfo } = await loadNormalisers();
  return valueOrThrow(getProductInfo(first));
};

VerdaneDataSource.prototype.fetchProductIndex = async function fetchProductIndex(
  this: VerdaneDataSource,
  query,
  skipRedirect = false,
) {
  const request = awaitedListRequest();
  let answer: HttpResponse | undefined;
  try {
    await this.setRequiredCookies();
    answer = await this.akamaiWrapper((settings) =>
      this.verdaneClient.get(productIndexPath(query), settings),
    );
  } catch {
    console.warn(PRODUCT_INDEX_RETRY_WARNING);
  }

  if (!answer) {
    const path = categoryRedirectionHelper(query);
    if (path !== undefined) {
      try {
        answer = await this.verdaneClient.get(`${SEO_PATH}?seoUrl=${enc(path)}`);
      } catch {
        console.warn(CATEGORY_REDIRECT_WARNING);
      }
    }
  }
  if (!answer) throw new Error(PRODUCT_INDEX_ERROR);

  if (skipRedirect || !checkResultsForRedirect(answer.data)) {
    const index = await indexOf(answer);
    if (hasText(query.keyword)) {
      leanplumTrack(LeanplumEvents.SEARCH, 0, { keyword: query.keyword });
    }
    return index;
  }

  // The redirect chain: the pointer of the first answer, then any permanent redirects.
  const first = redirectFields(answer.data);
  const target = first?.cmsSeoUrl || first?.permanentRedirectUrl || first?.redirectUrl;
  await this.setRequiredCookies();
  let current = await this.verdaneClient.get(getStrippedUrl(target));
  for (let followUps = 0; followUps < MAX_PERMANENT_REDIRECTS; followUps += 1) {
    const next = redirectFields(current.data)?.permanentRedirectUrl ?? '';
    if (next === '') break;
    current = await this.verdaneClient.get(getStrippedUrl(next));
  }

  const landed = redirectFields(current.data);
  if (landed?.cmsSeoUrl) {
    const cmsAnswer = await this.akamaiWrapper((settings) =>
      this.verdaneClient.get(
        `${PRODUCTS_PATH}?seoUrl=${enc(landed.cmsSeoUrl)}`,
        withSensor(this, settings),
      ),
    );
    if (hasProducts(cmsAnswer.data)) return indexOf(cmsAnswer);
  }
  if (landed?.lastCrumbCategory) {
    const category = landed.lastCrumbCategory;
    await this.setRequiredCookies();
    const categoryAnswer = await this.akamaiWrapper((settings) =>
      this.verdaneClient.get(
        `${PRODUCTS_PATH}?category=${enc(category)}` +
          `&refinements=${enc(refinementText(landed.activeRefinements))}`,
        settings,
      ),
    );
    if (hasProducts(categoryAnswer.data)) {
      const index = await indexOf(categoryAnswer);
      tellStoreOfRedirect(category, request);
      return index;
    }
  }
  return indexOf(current);
};

VerdaneDataSource.prototype.fetchDeepLinkProductIndex = async function fetchDeepLinkProductIndex(
  this: VerdaneDataSource,
  seoUrl,
) {
  const request = awaitedListRequest();
  const first = await this.verdaneClient.get(
    `${SEO_PATH}?seoUrl=${enc(String(seoUrl))}`,
    this.verdaneRequestConfig,
  );
  if (checkResultsForRedirect(first.data)) {
    const path = withoutSchemeAndHost(redirectFields(first.data)?.redirectUrl ?? '');
    if (path !== '') {
      const second = await this.verdaneClient.get(
        `${SEO_PATH}?seoUrl=${enc(path)}`,
        this.verdaneRequestConfig,
      );
      const category = redirectFields(second.data)?.lastCrumbCategory ?? '';
      if (category !== '') {
        const categoryAnswer = await this.akamaiWrapper((settings) =>
          this.verdaneClient.get(
            `${PRODUCTS_PATH}?category=${enc(category)}`,
            withSensor(this, settings),
          ),
        );
        if (hasProducts(categoryAnswer.data)) {
          const index = await indexOf(categoryAnswer);
          tellStoreOfRedirect(category, request);
          return index;
        }
      }
    }
  }
  return indexOf(first);
};
