/*
 * Feeds one set of settings through bundleSettings as a release and as a developer build, and
 * checks exactly which names come out. It also checks which commands and menu settings make a
 * build a release.
 */
import { describe, expect, it } from 'vitest';
import { bundleSettings, isReleaseBuild } from './buildSettings';

/**
 * Holds settings of each kind in the rule table, plus FW_SOMETHING_NEW, which has no rule.
 */
const all = {
  FW_ENV_NAME: 'prod',
  FW_SERVICE_BASE: '/__remote',
  FW_API_AUTH: 'Basic abc',
  FW_APP_CENTER_TOKEN: 'lane-token',
  FW_LEANPLUM_IOS_DEV_KEY: 'dev_key',
  FW_LEANPLUM_IOS_PROD_KEY: 'prod_key',
  FW_GOOGLE_MAPS_KEY_A: 'maps-live',
  FW_GOOGLE_MAPS_KEY_B: 'maps-uat',
  FW_ENGAGEMENT_MOBILE_STAGING_APP_ID: 'staging-id',
  FW_SENTRY_DSN: 'https://dsn@sentry.example/1',
  FW_CONFIG_PASSPHRASE: 'passphrase',
  FW_BACKEND_URL: 'http://127.0.0.1:4010',
  FW_SOMETHING_NEW: 'x',
};

describe('the settings a bundle carries', () => {
  // Client keys whose rules name no environments, so each release carries them.
  const everywhere = ['FW_CONFIG_PASSPHRASE', 'FW_LEANPLUM_IOS_PROD_KEY', 'FW_SENTRY_DSN'];
  it.each([
    ['prod', 'prod', ['FW_GOOGLE_MAPS_KEY_A']],
    ['uat', 'uat', ['FW_ENGAGEMENT_MOBILE_STAGING_APP_ID', 'FW_GOOGLE_MAPS_KEY_B']],
    ['an unknown name', 'prod', ['FW_GOOGLE_MAPS_KEY_A']],
  ])('a release for %s carries its own keys and no secret', (envName, builtFor, keys) => {
    const { settings, unknown } = bundleSettings({ ...all, FW_ENV_NAME: envName }, true);
    // Comparing the full list of names makes an extra setting fail as well as a missing one.
    // FW_RELEASE is not in the input; bundleSettings adds it.
    expect(Object.keys(settings).sort()).toEqual(
      ['FW_ENV_NAME', 'FW_RELEASE', 'FW_SERVICE_BASE', ...everywhere, ...keys].sort(),
    );
    expect(settings).toMatchObject({ FW_ENV_NAME: builtFor, FW_RELEASE: 'true' });
    // FW_BACKEND_URL is skipped as tooling before unknown names are gathered, so it is not listed
    // here.
    expect(unknown).toEqual(['FW_SOMETHING_NEW']);
  });

  it('keeps every setting but the tools’ own in a developer build', () => {
    const { settings } = bundleSettings(all, false);
    const { FW_BACKEND_URL: _tool, ...rest } = all;
    // Secrets and the setting without a rule stay in, and no FW_RELEASE mark is added.
    expect(settings).toEqual(rest);
  });

  // A release needs both the build command and a menu setting other than "true"; either one alone
  // is not enough.
  it.each([
    ['build', 'false', true],
    ['build', 'true', false],
    ['serve', 'false', false],
  ] as const)('a %s with FW_SHOW_DEV_MENU=%s is a release: %s', (command, menu, release) => {
    expect(isReleaseBuild(command, { FW_SHOW_DEV_MENU: menu })).toBe(release);
  });
});
