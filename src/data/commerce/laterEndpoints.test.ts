import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { envTable } from '../../env';
import { installLaterEndpoints, laterEndpoints } from './laterEndpoints';
import { buildVerdaneAPIConfig, VerdaneDataSource } from './VerdaneDataSource';

/** Operations a family adds for its own use only: called from its other operations, once loaded. */
const internal = new Set(['logFirebaseEcommercePurchase']);

describe('the endpoint families loaded on first use', () => {
  it.each(Object.entries(laterEndpoints))(
    'lists every operation the %s family adds',
    (family, { operations }) => {
      const source = readFileSync(new URL(`./endpoints/${family}.ts`, import.meta.url), 'utf8');
      const added = [...source.matchAll(/^VerdaneDataSource\.prototype\.(\w+) =/gm)]
        .map((match) => match[1])
        .filter((name) => !internal.has(name));
      expect([...operations].sort()).toEqual(added.sort());
    },
  );

  describe('an operation called before its family loaded', () => {
    runFixtureBackend();
    installLaterEndpoints();
    const source = new VerdaneDataSource(buildVerdaneAPIConfig(envTable.prod, 'ios'));

    it('fails when the family cannot load, and loads it at the next call', async () => {
      const load = vi
        .spyOn(laterEndpoints.checkout, 'load')
        .mockRejectedValueOnce(new Error('chunk failed'));
      await expect(source.fetchSiteOptions()).rejects.toThrow('chunk failed');
      await expect(source.fetchSiteOptions()).resolves.toMatchObject({
        currencyCode: expect.any(String),
      });
      expect(load).toHaveBeenCalledTimes(2);
      // Loaded, the family's own operations stand in the class: no further loading.
      await source.fetchSiteOptions();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
