/**
 * Build settings. Values come from the build's environment (`FW_*` variables, see `.env`);
 * nothing secret is written in the source. The build hands in only the settings its bundle
 * may carry (src/env/buildSettings.ts): a release build leaves the secrets out.
 */
declare const __FW_SETTINGS__: Readonly<Record<string, string>> | undefined;

const values: Readonly<Record<string, string | undefined>> =
  typeof __FW_SETTINGS__ === 'object' && __FW_SETTINGS__ !== null ? __FW_SETTINGS__ : {};

export function setting(name: string, fallback = ''): string {
  const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
  return typeof value === 'string' ? value : fallback;
}

/** A setting that is absent when empty. */
export function optionalSetting(name: string): string | undefined {
  const value = setting(name);
  return value === '' ? undefined : value;
}
