/**
 * Build settings. Values come from the build's environment (`FW_*` variables, see `.env`);
 * nothing secret is written in the source.
 */
const values = import.meta.env as unknown as Record<string, string | undefined>;

export function setting(name: string, fallback = ''): string {
  const value = values[name];
  return typeof value === 'string' ? value : fallback;
}

/** A setting that is absent when empty. */
export function optionalSetting(name: string): string | undefined {
  const value = setting(name);
  return value === '' ? undefined : value;
}
