/*
 * Checks the path a service key takes, from an encrypted line of the remote configuration to the
 * secure store. The first group decrypts single lines, some fixed and some encrypted during the
 * test, and pins which faults throw and which only give nothing. The second runs `storeKeys`
 * against a fake platform and a configuration passed in as an object, then reads the fake storage
 * back. Console spies silence the expected messages and let the tests inspect them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encryptConfigLine } from '../../scripts/encrypt-config-line';
import { env } from '../env';
import type { CmsConfig } from '../env/types';
import { sInfo } from '../framework/secureStore';
import { installFakePlatform } from '../platform/fakes';
import {
  configEntryName,
  decryptWithPassword,
  encryptWithPassword,
  storeKeys,
  type ConfigKeyEntry,
  type ConfigSource,
} from './serviceKeys';

// A passphrase of the test's own; the lines below were made with
// `openssl enc -aes-256-cbc -md md5 -a -A -pass pass:<it>`.
const PASSPHRASE = 'Tq8fW2mLx0Rz7Kc4Vb9Nd3Hs';
/**
 * The lines fail at different stages: `notText` throws while its bytes are decoded, `notJson`
 * decrypts but gives no entry, and `token` is a valid record that only the list of permitted names
 * turns away.
 */
const OPENSSL = {
  curalate:
    'U2FsdGVkX1+6cDAIvzifU2EbZLpEXUQH4/erFqnyrOcPCAb3soGBBlqBHkqVJ8Vg4zNjyBnGw5ao3+aNcqWeyw==',
  // {"key":"peerius","value":"p€ token"}
  peerius:
    'U2FsdGVkX1+f6rLC2ljloeU/ZtS9cVgt8DGh3GkEsESy5nDwn0iSu22aM3d8BiVwwaOeYk5g0vkXIkLcOSa0Uw==',
  notJson: 'U2FsdGVkX191JzUkU3OzQhcXdvMR3yREr5Oh2JedXXI=',
  // {"key":"userTokenKey","value":"stolen"}
  token: 'U2FsdGVkX1+Ca7MEreVTWW6U5/TQ6tB8cjGnthC7DK56uvYzJfsrHVNEUj9Berxu1UeH3vOF0kNeHjVsneOC4Q==',
  // Bytes that are not UTF-8.
  notText: 'U2FsdGVkX19/CDhNNt0N3K6ny5NuoWC/XGQfSlAc6DA=',
};

// Puts the real console methods back, so one test's silenced output and recorded calls do not
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('decrypting a configuration line', () => {
  it('reads lines made by OpenSSL and by the repository script, and its own', () => {
    expect(decryptWithPassword(OPENSSL.curalate, PASSPHRASE)).toEqual({
      key: 'curalate',
      value: 'gallery-42',
    });
    // The euro sign takes three bytes in UTF-8, so this fails if the decrypted bytes are turned
    // into text one character per byte.
    expect(decryptWithPassword(OPENSSL.peerius, PASSPHRASE)?.value).toBe('p€ token');
    const entry = { key: 'bv_ios', value: 'pass key' };
    expect(decryptWithPassword(encryptConfigLine(entry, PASSPHRASE), PASSPHRASE)).toEqual(entry);
    // The salt is random when none is passed, so the cipher text differs on each run; only the
    // decrypted entry can be compared.
    expect(decryptWithPassword(encryptWithPassword(entry, PASSPHRASE), PASSPHRASE)).toEqual(entry);
  });

  // The unmarked line is 25 bytes once decoded, more than the 16 of marker and salt, so it passes
  // the length check and is refused by the marker comparison. The percent signs already fail in
  // `atob`.
  it.each([
    ['a wrong passphrase', OPENSSL.curalate, 'Wrong0passphrase00000000'],
    ['bytes that are not UTF-8', OPENSSL.notText, PASSPHRASE],
    ['a line without the salted marker', btoa('plain text, not encrypted'), PASSPHRASE],
    ['text that is not Base64', '%%% not base64 %%%', PASSPHRASE],
  ])('throws for %s', (_name, line, passphrase) => {
    expect(() => decryptWithPassword(line, passphrase)).toThrow();
  });

  it('gives nothing for text that is not JSON, without writing the text out', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Undefined rather than a throw matters to `storeKeys`: it skips such a line without adding
    // its own "could not be decrypted" warning.
    expect(decryptWithPassword(OPENSSL.notJson, PASSPHRASE)).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls)).not.toContain('not json');
  });

  // Only environment 1 selects the UAT name; other numbers fall through to the standard entry.
  it.each([
    [4, 'Verdane-App-Config'],
    [1, 'Verdane-App-Config-UAT'],
    [2, 'Verdane-App-Config'],
  ])('reads the entry of CMS environment %i from %s', (number, name) => {
    expect(configEntryName(number)).toBe(name);
  });
});

function appWith(environment: CmsConfig['environment']) {
  return { appConfig: { env: { cms: { ...env.cms, environment } } } };
}

function sourceOf(config: Record<string, unknown>): ConfigSource {
  return { fetchConfig: async () => config };
}

describe('storing the service keys', () => {
  it('stores each known key of the entry, skipping lines it cannot use', async () => {
    installFakePlatform();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bvAndroid = encryptWithPassword({ key: 'bv_android', value: 'android key' }, PASSPHRASE);
    const body = [
      `  ${OPENSSL.curalate}  `,
      '',
      OPENSSL.notText,
      OPENSSL.token,
      '   ',
      OPENSSL.notJson,
      `${OPENSSL.peerius}\r\n\r\n${bvAndroid}\n`,
    ].join('\r\n');
    const seen: Array<[ConfigKeyEntry, string | null]> = [];
    // Environment 1 must read the UAT entry alone; the standard entry is present to show that it
    // is left out.
    await storeKeys(
      appWith(1),
      (entry) => {
        // The secure store already holds the key when the callback hears of it.
        void sInfo('getItem', entry.key).then((stored) => seen.push([entry, stored]));
      },
      sourceOf({
        'Verdane-App-Config-UAT': { body },
        'Verdane-App-Config': { body: encryptWithPassword({ key: 'curalate', value: 'prod' }) },
      }),
      PASSPHRASE,
    );
    // The callback's storage reads are not awaited by `storeKeys`, so `seen` may still be filling
    // when it resolves.
    await vi.waitFor(() => expect(seen).toHaveLength(3));

    expect(seen).toEqual([
      [{ key: 'curalate', value: 'gallery-42' }, 'gallery-42'],
      [{ key: 'peerius', value: 'p€ token' }, 'p€ token'],
      [{ key: 'bv_android', value: 'android key' }, 'android key'],
    ]);
    expect(await sInfo('getItem', 'userTokenKey')).toBeNull();
    // The line that is not JSON is missing from these warnings because it is reported through
    // `console.error`.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('line 2 of Verdane-App-Config-UAT could not be decrypted'),
      expect.stringContaining('skipped the unknown key name "userTokenKey"'),
    ]);
  });

  // The failed fetch is caught inside `storeKeys`, while the other two rows end in an empty list
  // of lines. Environment 4 selects the name used in the last row, so that row really reaches the
  // check for a missing body.
  it.each([
    ['a failed fetch', { fetchConfig: () => Promise.reject(new Error('offline')) }],
    ['no entry', sourceOf({ 'Color-List': { JSON: '[]' } })],
    ['an entry without a body', sourceOf({ 'Verdane-App-Config': { JSON: '{}' } })],
  ])('stores nothing and resolves after %s', async (_name, source) => {
    const fakes = installFakePlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callback = vi.fn();
    await expect(storeKeys(appWith(4), callback, source, PASSPHRASE)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(fakes.secureStorage.calls.filter((c) => c.method === 'setItem')).toEqual([]);
  });
});
