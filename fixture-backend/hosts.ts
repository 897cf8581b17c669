import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// From the module's own path, so it works under a test DOM whose URL class is not node's.
const root = join(dirname(fileURLToPath(import.meta.url)), '..') + sep;

/** KEY=VALUE lines; blank lines and # comments are skipped, one pair of surrounding quotes is dropped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const found = /^\s*(?:export\s+)?([A-Za-z_]\w*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!found || line.trimStart().startsWith('#')) continue;
    let value = found[2];
    if (/^(["']).*\1$/.test(value) && value.length >= 2) value = value.slice(1, -1);
    values[found[1]] = value;
  }
  return values;
}

function readEnvFile(name: string): Record<string, string> {
  const path = `${root}${name}`;
  return existsSync(path) ? parseEnvFile(readFileSync(path, 'utf8')) : {};
}

/** The repository's settings as the app build reads them: .env, then .env.local, then the process environment. */
const settings: Record<string, string> = {
  ...readEnvFile('.env'),
  ...readEnvFile('.env.local'),
  ...Object.fromEntries(
    Object.entries(process.env).filter((e): e is [string, string] => e[1] !== undefined),
  ),
};

export function setting(name: string, fallback = ''): string {
  return settings[name] ?? fallback;
}

const brandDomain = setting('FW_BRAND_DOMAIN', 'ferrowen.example');
const groupDomain = setting('FW_GROUP_DOMAIN', 'verdane.example');

/** The remote hosts the app talks to, by role. */
export const hosts = {
  brandDomain,
  groupDomain,
  /** The commerce API host of prod and store. */
  api: `www.${brandDomain}`,
  /** The commerce API hosts of every environment. */
  commerce: [
    `www.${brandDomain}`,
    `perf.m.${brandDomain}`,
    `integration.m.${brandDomain}`,
    `${setting('FW_STAGING_SUBDOMAIN', 'kxstage-fwuk')}.${groupDomain}`,
  ],
  makerApi: setting('FW_MAKER_API_HOST', 'api.orvane.example'),
  makerCdn: setting('FW_MAKER_CDN_HOST', 'cdn.orvane.example'),
  cmsDev: setting('FW_CMS_DEV_HOST', 'cms-dev.orvane.example'),
  peeriusDomain: setting('FW_PEERIUS_DOMAIN', 'peerius.example'),
  bazaarvoice: setting('FW_BAZAARVOICE_HOST', 'api.bazaarvoice.example'),
  bazaarvoiceStaging: setting('FW_BAZAARVOICE_STAGING_HOST', 'stg.api.bazaarvoice.example'),
  curalate: setting('FW_CURALATE_HOST', 'api.curalate.example'),
  dressipiDomain: setting('FW_DRESSIPI_DOMAIN', 'dressipi.example'),
  geocoder: setting('FW_GEOCODER_HOST', 'maps.geocoder.example'),
  help: setting('FW_HELP_HOST', 'help.ferrowen.example'),
  unidays: setting('FW_UNIDAYS_HOST', 'www.unidays.example'),
  returns: setting('FW_RETURNS_HOST', 'ferrowen.returns.example'),
  appCenter: setting('FW_APP_CENTER_HOST', 'api.appcenter.example'),
  feedback: setting('FW_FEEDBACK_HOST', 'feedback.orvane.example'),
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A host pattern that matches exactly one of the names (any case). */
export function anyHost(...names: string[]): RegExp {
  return new RegExp(`^(?:${names.map(escape).join('|')})$`, 'i');
}

/** A host pattern for every subdomain of the domain. */
export function subdomainOf(domain: string): RegExp {
  return new RegExp(`^[a-z0-9-]+(?:\\.[a-z0-9-]+)*\\.${escape(domain)}$`, 'i');
}

/** Every commerce API host, for route options. */
export const commerceHost = anyHost(...hosts.commerce);
