/**
 * Which build settings go into which bundle. The build reads this table (vite.config.ts);
 * `npm test` checks a release bundle against a list of its own (scripts/check-release-secrets.ts),
 * so a setting added here that a release may carry goes on that list too.
 *
 * Developer builds (the dev server, tests, and builds with FW_SHOW_DEV_MENU=true) carry every
 * setting. A release build carries the settings of the one environment it is built for:
 * - `public`: hosts, switches and limits, in every release that uses them;
 * - `clientKey`: keys a phone app has to ship to work (maps, error reporting, analytics,
 *   the remote configuration's passphrase); anyone holding the app can read them;
 * - `secret`: never in a release (the test backends' credentials, the update-lane token,
 *   the analytics development keys);
 * - `tooling`: settings of the developer tools, in no bundle at all.
 * A setting with `envs` goes only into releases for those environments.
 */
import type { EnvName } from './types';

export type SettingKind = 'public' | 'clientKey' | 'secret' | 'tooling';

export interface SettingRule {
  kind: SettingKind;
  /** The environments that read it; every environment when absent. */
  envs?: readonly EnvName[];
}

export const ENV_NAMES: readonly EnvName[] = ['kxstage', 'perf', 'prod', 'store', 'uat'];

const testBackends: readonly EnvName[] = ['kxstage', 'perf', 'uat'];
const liveBackends: readonly EnvName[] = ['prod', 'store'];
const engagementProduction: readonly EnvName[] = ['kxstage', 'perf', 'prod', 'store'];

const publicSetting: SettingRule = { kind: 'public' };
const clientKey: SettingRule = { kind: 'clientKey' };
const secret: SettingRule = { kind: 'secret' };
const tooling: SettingRule = { kind: 'tooling' };

export const settingRules: Readonly<Record<string, SettingRule>> = {
  FW_ENV_NAME: publicSetting,
  FW_PLATFORM_OS: publicSetting,
  FW_SHOW_DEV_MENU: publicSetting,
  FW_SERVICE_BASE: publicSetting,
  FW_APP_VERSION: publicSetting,
  FW_BUILD_NUMBER: publicSetting,
  FW_BUNDLE_ID: publicSetting,
  FW_SYSTEM_VERSION: publicSetting,
  FW_REQUEST_TIMEOUT_MS: publicSetting,
  FW_ORDER_TIMEOUT_MS: publicSetting,
  FW_CONTENT_TIMEOUT_MS: publicSetting,

  FW_BRAND_DOMAIN: publicSetting,
  FW_GROUP_DOMAIN: publicSetting,
  FW_STAGING_SUBDOMAIN: { kind: 'public', envs: ['kxstage'] },
  FW_MAKER_API_HOST: publicSetting,
  FW_MAKER_CDN_HOST: publicSetting,
  FW_CMS_DEV_HOST: { kind: 'public', envs: testBackends },
  FW_PEERIUS_DOMAIN: publicSetting,
  FW_BAZAARVOICE_HOST: { kind: 'public', envs: liveBackends },
  FW_BAZAARVOICE_STAGING_HOST: { kind: 'public', envs: testBackends },
  FW_CURALATE_HOST: publicSetting,
  FW_DRESSIPI_DOMAIN: publicSetting,
  FW_GEOCODER_HOST: publicSetting,
  FW_HELP_HOST: publicSetting,
  FW_UNIDAYS_HOST: publicSetting,
  FW_RETURNS_HOST: publicSetting,
  FW_APP_CENTER_HOST: publicSetting,
  FW_FEEDBACK_HOST: publicSetting,
  FW_APP_STORE_HOST: publicSetting,

  FW_API_AUTH: secret,
  FW_APP_CENTER_TOKEN: secret,
  FW_LEANPLUM_IOS_DEV_KEY: secret,
  FW_LEANPLUM_ANDROID_DEV_KEY: secret,

  FW_GOOGLE_MAPS_KEY_A: { kind: 'clientKey', envs: liveBackends },
  FW_GOOGLE_MAPS_KEY_B: { kind: 'clientKey', envs: ['uat'] },
  FW_SENTRY_DSN: clientKey,
  FW_ENGAGEMENT_API_KEY: clientKey,
  FW_ENGAGEMENT_MOBILE_PRODUCTION_APP_ID: { kind: 'clientKey', envs: engagementProduction },
  FW_ENGAGEMENT_TABLET_PRODUCTION_APP_ID: { kind: 'clientKey', envs: engagementProduction },
  FW_ENGAGEMENT_MOBILE_STAGING_APP_ID: { kind: 'clientKey', envs: ['uat'] },
  FW_ENGAGEMENT_TABLET_STAGING_APP_ID: { kind: 'clientKey', envs: ['uat'] },
  FW_LEANPLUM_IOS_APP_ID: clientKey,
  FW_LEANPLUM_IOS_PROD_KEY: clientKey,
  FW_LEANPLUM_ANDROID_APP_ID: clientKey,
  FW_LEANPLUM_ANDROID_PROD_KEY: clientKey,
  FW_CONFIG_PASSPHRASE: clientKey,

  FW_BACKEND_PORT: tooling,
  FW_BACKEND_URL: tooling,
  FW_FIXTURE_FAULTS: tooling,
};

/** Set in every release bundle: the app then runs only in the environment it was built for. */
export const RELEASE_MARK = 'FW_RELEASE';

/** The environment a build is for: FW_ENV_NAME when it names one, else prod. */
export function builtEnvName(settings: Readonly<Record<string, string>>): EnvName {
  const name = settings.FW_ENV_NAME;
  return ENV_NAMES.find((known) => known === name) ?? 'prod';
}

/** Whether a build is a release: a production build without the developer features. */
export function isReleaseBuild(command: 'build' | 'serve', settings: Record<string, string>) {
  return command === 'build' && settings.FW_SHOW_DEV_MENU !== 'true';
}

export interface ChosenSettings {
  settings: Record<string, string>;
  /** Settings that are in no rule of the table: left out of a release, to be safe. */
  unknown: string[];
}

/** The settings a bundle carries. */
export function bundleSettings(
  all: Readonly<Record<string, string>>,
  release: boolean,
): ChosenSettings {
  const settings: Record<string, string> = {};
  const unknown: string[] = [];
  const envName = builtEnvName(all);
  for (const [name, value] of Object.entries(all)) {
    if (!name.startsWith('FW_') || name === RELEASE_MARK) continue;
    const rule = Object.prototype.hasOwnProperty.call(settingRules, name)
      ? settingRules[name]
      : undefined;
    if (rule?.kind === 'tooling') continue;
    if (!release) {
      settings[name] = value;
      continue;
    }
    if (!rule) {
      unknown.push(name);
      continue;
    }
    if (rule.kind === 'secret') continue;
    if (rule.envs && !rule.envs.includes(envName)) continue;
    settings[name] = value;
  }
  if (release) {
    settings.FW_ENV_NAME = envName;
    settings[RELEASE_MARK] = 'true';
  }
  return { settings, unknown };
}
