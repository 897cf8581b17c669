/*
 * Guards the names that data sources import: a listed normaliser that is dropped from the index or
 * renamed there fails the test.
 */
import { describe, expect, it } from 'vitest';
import * as normalizerIndex from './normalizerIndex';

describe('normalizerIndex', () => {
  it('offers every normaliser the data sources use, under its own name', () => {
    const members = [
      'getCategories',
      'getProductIndex',
      'extractActiveRefinements',
      'getProduct',
      'getBag',
      'getProductInfo',
      'getAccount',
      'getOrderHistory',
      'getOrderDetails',
      'getProductItems',
      'getBillingAddress',
      'getPayments',
      'getReturnHistory',
      'getStores',
      'getOrderSummary',
      'getWishlist',
      'getSavedAddresses',
      'getAuthorizedTokenPair',
      'getSiteOptions',
      'getPeeriusRecs',
      'getCuralateContent',
      'getCuralateProducts',
      'checkIfProductsAreAvailable',
      'getCuralatePrice',
    ] as const;
    // `as const` keeps the names literal, so the type checker also refuses a listed name that the
    // index does not export.
    for (const member of members) expect(normalizerIndex[member]).toBeTypeOf('function');
  });
});
