import type { SecureStorageOptions } from './contract';

/** The store used when a call names none. */
export const DEFAULT_SECURE_STORE = 'app';

/** The one store name a call works on; the keychain service wins, as on the default (iOS) build. */
export function secureStoreName(options: SecureStorageOptions | undefined): string {
  return options?.keychainService || options?.sharedPreferencesName || DEFAULT_SECURE_STORE;
}
