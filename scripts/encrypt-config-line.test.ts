/*
 * Checks the encrypted lines against a known result for a fixed salt, against each other for
 * random salts, and, where the openssl command is installed, by decrypting one with it.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { encryptConfigLine, encryptText } from './encrypt-config-line';

const passphrase = 'FixturePassphrase0000000';
/**
 * The same bytes as the -S option of the openssl command quoted below; a fixed salt makes the
 * output repeatable.
 */
const salt = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);

/**
 * A missing command makes execFileSync throw, which becomes false and skips the test that needs
 * it.
 */
function hasOpenssl(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

describe('encrypt-config-line', () => {
  it('writes the salted format with the MD5 key derivation', () => {
    // Made with: openssl enc -aes-256-cbc -md md5 -a -A -S 0102030405060708 -pass pass:...
    expect(encryptConfigLine({ key: 'curalate', value: 'g1' }, passphrase, salt)).toBe(
      'U2FsdGVkX18BAgMEBQYHCB9iyU6aBUoIVjZUxcS773t+KVXbjKdHc9bRMolEaUWn',
    );
  });

  it('uses a fresh salt for every line', () => {
    expect(encryptText('same', passphrase)).not.toBe(encryptText('same', passphrase));
    expect(() => encryptText('x', passphrase, new Uint8Array(4))).toThrow('8 bytes');
  });

  it.skipIf(!hasOpenssl())('gives lines that openssl decrypts', () => {
    // The ä takes two bytes in UTF-8 and the quotes need JSON escapes, so both encodings must
    // survive the round trip.
    const entry = { key: 'bv_ios', value: 'pässkey with "quotes" and a long tail 0123456789' };
    const plain = execFileSync(
      'openssl',
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`],
      { input: encryptConfigLine(entry, passphrase), stdio: ['pipe', 'pipe', 'ignore'] },
    );
    expect(JSON.parse(plain.toString('utf8'))).toEqual(entry);
  });
});
