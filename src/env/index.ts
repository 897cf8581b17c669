import { optionalAdapter } from '../platform/registry';
import { RELEASE_MARK } from './buildSettings';
import { envTable } from './records';
import { setting } from './settings';
import type { EnvConfig, EnvName } from './types';

export { envTable } from './records';
export type * from './types';

/** The record named by the native holder; an unknown or missing name gives `prod`. */
export function chooseEnv(envName: unknown): EnvConfig {
  const name = envName === undefined || envName === null ? '' : String(envName);
  return Object.prototype.hasOwnProperty.call(envTable, name)
    ? envTable[name as EnvName]
    : envTable.prod;
}

/** The name the native environment holder reports, if there is a holder. */
export function holderEnvName(): string | undefined {
  return optionalAdapter('native')?.envSwitcher?.envName;
}

/**
 * The name of the environment to run in: a release build runs only in the one it was built
 * for; a developer build in the one the native holder names (the developer menu can switch).
 */
export function runningEnvName(): string | undefined {
  return setting(RELEASE_MARK) === 'true' ? setting('FW_ENV_NAME') : holderEnvName();
}

/** The running environment, fixed when this module is first loaded. */
export const env: EnvConfig = chooseEnv(runningEnvName());
