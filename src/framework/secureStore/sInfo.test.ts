/*
 * Checks how secure-store arguments are rewritten and how sInfo runs them against storage. The
 * first group mostly hands the helpers an explicit config. The second installs a fake platform,
 * changes env.envCode in place and looks at what reached the fake storage, so the shared env
 * object has to be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../env';
import { installFakePlatform } from '../../platform/fakes';
import { sInfo, secureStoreArgs, secureStoreOptions } from '.';

const ferrowen = { name: 'FerrowenApp', envCode: 'prod' };
const options = {
  sharedPreferencesName: 'Verdane-Prefs-FerrowenApp',
  keychainService: 'Verdane-Service-FerrowenApp',
};

describe('secure store arguments', () => {
  it('names the preference file and keychain service after the app, not the environment', () => {
    expect(secureStoreOptions(ferrowen)).toEqual(options);
    // Without a config the helper falls back to env, so this holds only while env.name is
    // 'FerrowenApp'.
    expect(secureStoreOptions({ name: 'FerrowenApp' })).toEqual(secureStoreOptions(env));
  });

  // A trailing plain record is merged beneath the app's names instead of having options appended:
  // touchID survives, keychainService 'other' does not.
  it.each([
    ['no arguments', [], [options]],
    ['a key alone', ['wishlistId'], ['wishlistId-prod', options]],
    ['a number value, as text', ['count', 5], ['count-prod', '5', options]],
    ['an empty value, kept empty', ['k', ''], ['k-prod', '', options]],
    ['no value, not the text "undefined"', ['k', undefined], ['k-prod', '', options]],
    ['an empty options record', ['curalate', {}], ['curalate-prod', options]],
    [
      "the caller's options, the app's names winning",
      ['k', 'v', { keychainService: 'other', touchID: true }],
      [
        'k-prod',
        'v',
        {
          keychainService: options.keychainService,
          touchID: true,
          sharedPreferencesName: options.sharedPreferencesName,
        },
      ],
    ],
  ])('rewrites %s', (_label, args, expected) => {
    expect(secureStoreArgs(args, ferrowen)).toEqual(expected);
  });
});

describe('sInfo', () => {
  const realCode = env.envCode;
  afterEach(() => {
    env.envCode = realCode;
    vi.restoreAllMocks();
  });

  it('keeps the environments of one installation apart', async () => {
    const { secureStorage } = installFakePlatform();
    env.envCode = 'uat';
    await sInfo('setItem', 'userTokenKey', 'uat-token');
    // Peeking with the suffixed key and explicit options shows the real storage location, which a
    // read through sInfo would hide.
    expect(secureStorage.peek('userTokenKey-uat', options)).toBe('uat-token');
    expect(await sInfo('getItem', 'userTokenKey')).toBe('uat-token');

    env.envCode = 'prod';
    expect(await sInfo('getItem', 'userTokenKey')).toBeNull();
    // This targets userTokenKey-prod, so the token under userTokenKey-uat must outlive it.
    await sInfo('deleteItem', 'userTokenKey');
    env.envCode = 'uat';
    expect(await sInfo('getItem', 'userTokenKey')).toBe('uat-token');
  });

  it('refuses an operation the storage does not offer, without touching it', async () => {
    const { secureStorage } = installFakePlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(sInfo('getEverything', 'k')).rejects.toThrow('Method not found: "getEverything"');
    // Ordinary objects inherit toString, so a bare property lookup would find a function; the
    // fixed operation list turns it away first.
    await expect(sInfo('toString')).rejects.toThrow('Method not found: "toString"');
    expect(warn).toHaveBeenCalledWith('Method not found: "getEverything"');
    expect(secureStorage.calls).toEqual([]);
  });

  it('passes a failure of the storage on to the caller', async () => {
    const { secureStorage } = installFakePlatform();
    secureStorage.failNext('setItem', new Error('keychain locked'));
    await expect(sInfo('setItem', 'wishlistId', '42')).rejects.toThrow('keychain locked');
  });
});
