import type { EnvConfig } from '../env/types';
import { optionalAdapter } from '../platform/registry';

/** Error reporting with the environment's DSN, tagged with the environment and brand codes. */
export function initSentry(environment: EnvConfig): void {
  const dsn = environment.sentry?.dsn;
  const sentry = optionalAdapter('sentry');
  if (!dsn || !sentry) return;
  sentry
    .config(dsn)
    .install()
    .then(
      () => console.log('SENTRY: initialized'),
      () => console.log('SENTRY: something went wrong while trying to initialize'),
    );
  sentry.setTagsContext({
    environment: environment.envCode || 'no env code',
    brand: environment.brandCode || 'no brand code',
  });
}
