import { env } from '../../env';

/** The only environment whose tracked events leave the app. */
export const TRACKED_ENV_CODE = 'store';

/** Read on every call; the environment is fixed for the life of the process. */
export function tracksEvents(): boolean {
  return env.envCode === TRACKED_ENV_CODE;
}
