import type { OvApp } from './OvApp';

let current: OvApp | undefined;

/** Set once by the boot sequence. */
export function setApp(app: OvApp): void {
  current = app;
}

/** The application object, for code outside the screens (loaders, data layer, router). */
export function getAppInstance(): OvApp {
  if (!current) throw new Error('The app has not been started');
  return current;
}

export function hasApp(): boolean {
  return current !== undefined;
}
