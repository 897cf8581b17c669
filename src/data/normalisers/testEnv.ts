/*
 * Overrides values on the shared env object in place, so code that already imported it sees them.
 * It must be called while a test runs, because the restore is registered with that test.
 */
import { onTestFinished } from 'vitest';
import { env } from '../../env';
import type { EnvConfig, FeatureSwitches } from '../../env/types';

/** Test support: changes the running environment for one test and puts it back afterwards. */
export function patchEnv(
  patch: Partial<Pick<EnvConfig, 'brandCode' | 'excludeCategories'>>,
  features: { [K in keyof FeatureSwitches]?: FeatureSwitches[K] | undefined } = {},
): void {
  const before = { brandCode: env.brandCode, excludeCategories: env.excludeCategories };
  const beforeFeatures = { ...env.features };
  Object.assign(env, patch);
  Object.assign(env.features, features);
  onTestFinished(() => {
    Object.assign(env, before);
    // Assigning the saved switches alone would leave behind keys the patch added.
    for (const key of Object.keys(env.features)) Reflect.deleteProperty(env.features, key);
    Object.assign(env.features, beforeFeatures);
  });
}
