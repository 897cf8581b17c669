import { createBrowserSecureStorage } from '../secureStorage/browser';
import { createPersistedJar, type JarStorage, type PersistedJar } from './jar';

let shared: PersistedJar | undefined;

function localStorageOrNone(): JarStorage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

/**
 * The one cookie jar of the browser build, shared by the transport and the cookie store,
 * sealed at rest the way the secure store seals its values.
 */
export function browserCookieJar(): PersistedJar {
  shared ??= createPersistedJar({
    sealed: createBrowserSecureStorage(),
    plain: localStorageOrNone(),
  });
  return shared;
}
