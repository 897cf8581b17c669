import { optionalAdapter } from '../../platform/registry';
import type { AppConfig } from '../types';

export const DEV_MENU_SCREEN = 'devMenu';

/** The developer menu is registered only when the build constant is exactly "true". */
export function devMenuRegistered(): boolean {
  return optionalAdapter('native')?.constants?.ShowDevMenu === 'true';
}

/** Developer features: the exact build constant "true", or an environment that asks for them. */
export function developerSwitchOn(appConfig: AppConfig): boolean {
  return devMenuRegistered() || !!appConfig.env.isORVANE;
}
