/*
 * Implements the app's native side with what a page offers: settings, local storage, a reload and
 * the page's visibility. `setEnv` only stores the name, which is read when the adapter is created,
 * so a change shows after a restart.
 */
import { setting } from '../../env/settings';
import type { PlatformAdapters } from '../registry';
import type { AppStateStatus, NativeSide } from './contract';

const ENV_KEY = 'native.envName';

function readStoredEnv(): string | undefined {
  // Storage access can throw when the browser blocks it; the setting then decides.
  try {
    return window.localStorage.getItem(ENV_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

export function createBrowserNative(): NativeSide {
  // A stored name wins over the setting, and an empty setting becomes undefined.
  const envName = readStoredEnv() ?? (setting('FW_ENV_NAME') || undefined);
  const stateOf = (): AppStateStatus =>
    document.visibilityState === 'hidden' ? 'background' : 'active';
  return {
    constants: {
      ShowDevMenu: setting('FW_SHOW_DEV_MENU'),
      AppCenterToken: setting('FW_APP_CENTER_TOKEN'),
    },
    envSwitcher: {
      envName,
      async setEnv(name: string) {
        window.localStorage.setItem(ENV_KEY, name);
      },
    },
    restart() {
      window.location.reload();
    },
    currentAppState: stateOf,
    addAppStateListener(listener) {
      const onChange = () => listener(stateOf());
      document.addEventListener('visibilitychange', onChange);
      return { remove: () => document.removeEventListener('visibilitychange', onChange) };
    },
    runAfterInteractions(task) {
      const idle = (window as { requestIdleCallback?: (cb: () => void) => number })
        .requestIdleCallback;
      // Where the browser has no idle callback, a zero timeout still defers the task.
      if (idle) idle(task);
      else setTimeout(task, 0);
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ native: createBrowserNative() });
