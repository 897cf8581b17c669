/*
 * Checks the package's entry point: the run-time exports are compared as an exact list, while
 * `OvAppTypes` exists only for the compiler and is exercised by typing `tabs`.
 */
import { describe, expect, it } from 'vitest';
import * as framework from '.';
import type { OvAppTypes } from '.';

// A configuration typed through the package's type definitions.
const tabs: OvAppTypes.TabConfig[] = [];

describe('the application package', () => {
  it('offers the environment and the application classes at run time, and the types beside them', () => {
    expect(Object.keys(framework).sort()).toEqual(['OvApp', 'OvAppBase', 'env']);
    expect(framework.env.brandCode).toBe('fwuk');
    expect(tabs).toEqual([]);
  });
});
