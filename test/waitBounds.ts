/**
 * How long a test's wait on a condition (`vi.waitFor`, `waitFor`, `findBy*`) may take before the
 * test fails. Tests wait on real requests to the fixture backend, and on a loaded machine (the
 * whole suite in parallel, twice, beside other work) that can take far longer than the libraries'
 * one second. A wait ends as soon as its condition holds, so the bound costs a passing test nothing.
 */
export const WAIT_AT_MOST_MS = 15_000;
