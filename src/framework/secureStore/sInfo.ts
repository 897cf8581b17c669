import { env } from '../../env';
import type { EnvConfig } from '../../env/types';
import { adapter } from '../../platform/registry';
import type { SecureStorage } from '../../platform/secureStorage/contract';

/** The preference file and keychain service every call of the app's secure store names. */
export interface SecureStoreOptions {
  sharedPreferencesName: string;
  keychainService: string;
}

export type SecureStoreOperation = keyof SecureStorage;

const OPERATIONS: readonly SecureStoreOperation[] = [
  'getItem',
  'setItem',
  'deleteItem',
  'getAllItems',
];

/** Keys the app keeps in the secure store (each is stored with the environment suffix). */
export const SECURE_STORE_KEYS = {
  userIdKey: 'userIdKey',
  userTokenKey: 'userTokenKey',
  wishlistId: 'wishlistId',
  session: 'session',
  cuid: 'cuid',
  curalate: 'curalate',
  peerius: 'peerius',
  bv_ios: 'bv_ios',
  bv_android: 'bv_android',
} as const;

export function secureStoreOptions(config: Pick<EnvConfig, 'name'> = env): SecureStoreOptions {
  return {
    sharedPreferencesName: `Verdane-Prefs-${config.name}`,
    keychainService: `Verdane-Service-${config.name}`,
  };
}

/** The key as stored: the environment code keeps the environments of one installation apart. */
export function storedKey(key: unknown, config: Pick<EnvConfig, 'envCode'> = env): string {
  return `${String(key)}-${config.envCode}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The arguments as the secure storage gets them. */
export function secureStoreArgs(
  args: readonly unknown[],
  config: Pick<EnvConfig, 'name' | 'envCode'> = env,
): unknown[] {
  const options = secureStoreOptions(config);
  if (args.length === 0) return [options];
  const rewritten = [storedKey(args[0], config), ...args.slice(1)];
  const last = rewritten[rewritten.length - 1];
  if (isRecord(last)) {
    rewritten[rewritten.length - 1] = { ...last, ...options };
    return rewritten;
  }
  // Values are texts; an empty value stays empty rather than becoming "undefined".
  rewritten[rewritten.length - 1] = last === undefined || last === null ? '' : String(last);
  return [...rewritten, options];
}

/**
 * The app's only way into secure storage: runs the storage operation of that name on the
 * environment's key, preference file and keychain service.
 */
export function sInfo(
  operation: 'getItem',
  key: string,
  options?: Record<string, unknown>,
): Promise<string | null>;
export function sInfo(
  operation: 'setItem',
  key: string,
  value: unknown,
  options?: Record<string, unknown>,
): Promise<void>;
export function sInfo(
  operation: 'deleteItem',
  key: string,
  options?: Record<string, unknown>,
): Promise<void>;
export function sInfo(operation: string, ...args: unknown[]): Promise<unknown>;
export function sInfo(operation: string, ...args: unknown[]): Promise<unknown> {
  let storage: SecureStorage;
  try {
    storage = adapter('secureStorage');
  } catch (error) {
    return Promise.reject(error);
  }
  const known = (OPERATIONS as readonly string[]).includes(operation);
  const call: unknown = known ? storage[operation as SecureStoreOperation] : undefined;
  if (typeof call !== 'function') {
    const message = `Method not found: "${operation}"`;
    console.warn(message);
    return Promise.reject(new Error(message));
  }
  try {
    return Promise.resolve(call.apply(storage, secureStoreArgs(args)));
  } catch (error) {
    return Promise.reject(error);
  }
}
