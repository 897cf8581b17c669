/*
 * Checks how a name is turned into a record and where the five records differ. The records are
 * built from settings as the module loads, so the authorisation and map key checks pass only when
 * the test run supplies those settings.
 */
import { describe, expect, it } from 'vitest';
import { chooseEnv, envTable } from './index';

describe('environment choice', () => {
  // PROD gives prod through the fallback, since names are matched case-sensitively; toString
  // guards the own-property check, because a plain lookup would find the method inherited from
  // Object.prototype.
  it.each([
    ['kxstage', 'kxstage'],
    ['perf', 'perf'],
    ['prod', 'prod'],
    ['store', 'store'],
    ['uat', 'uat'],
    ['PROD', 'prod'],
    ['nonsense', 'prod'],
    ['', 'prod'],
    [undefined, 'prod'],
    ['toString', 'prod'],
  ])('%s gives %s', (name, expected) => {
    expect(chooseEnv(name).envCode).toBe(expected);
  });

  it('keeps the five records in order, each named by its code', () => {
    expect(Object.keys(envTable)).toEqual(['kxstage', 'perf', 'prod', 'store', 'uat']);
    for (const [name, record] of Object.entries(envTable)) expect(record.envCode).toBe(name);
  });

  it('sends Basic authorisation only to the test backends', () => {
    const withAuth = Object.values(envTable)
      .filter((r) => r.apiAuth)
      .map((r) => r.envCode);
    expect(withAuth).toEqual(['kxstage', 'perf', 'uat']);
    expect(envTable.uat.apiAuth).toMatch(/^Basic [A-Za-z0-9+/=]{16}$/);
  });

  it('reads the CMS from DEV on the test backends and PROD otherwise', () => {
    // The values follow the table's key order, so the two 4s belong to prod and store.
    expect(Object.values(envTable).map((r) => r.cms.environment)).toEqual([1, 1, 4, 4, 1]);
    expect(envTable.uat.engagementEnv).toBe('staging');
    expect(envTable.kxstage.googleMapApiKey).toBeUndefined();
    expect(envTable.prod.googleMapApiKey).toBe(envTable.store.googleMapApiKey);
    expect(envTable.uat.googleMapApiKey).not.toBe(envTable.prod.googleMapApiKey);
  });
});
