/**
 * Encrypts remote service keys into lines of the property configuration's
 * "Verdane-App-Config" entry: the Base64 text of OpenSSL's salted format (AES-256-CBC,
 * key and IV from the passphrase and salt by EVP_BytesToKey with MD5, one round).
 *
 *   npx tsx scripts/encrypt-config-line.ts curalate <gallery id> peerius <token> ...
 *
 * prints one line per key and value. The passphrase is the build setting
 * FW_CONFIG_PASSPHRASE (.env, .env.local or the environment). The same lines can be read
 * with `openssl enc -d -aes-256-cbc -md md5 -a -A -pass pass:<passphrase>`.
 */
import { pathToFileURL } from 'node:url';
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { setting } from '../fixture-backend/hosts';

const MARKER = utf8ToBytes('Salted__');
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
export const SALT_LENGTH = 8;

/** A remote service key as the app stores it. */
export interface ConfigKeyEntry {
  key: string;
  value: string;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: D_i = MD5(D_(i-1) || passphrase || salt). */
export function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concatBytes(block, passphrase, salt));
    derived = concatBytes(derived, block);
  }
  return {
    key: derived.slice(0, KEY_LENGTH),
    iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH),
  };
}

/** The text encrypted in OpenSSL's salted format, as Base64 on one line. */
export function encryptText(
  plain: string,
  passphrase: string,
  salt: Uint8Array = randomBytes(SALT_LENGTH),
): string {
  if (salt.length !== SALT_LENGTH) throw new Error(`The salt must be ${SALT_LENGTH} bytes`);
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plain));
  return Buffer.from(concatBytes(MARKER, salt, cipherText)).toString('base64');
}

/** One line of the configuration entry: the entry's JSON text, encrypted. */
export function encryptConfigLine(
  entry: ConfigKeyEntry,
  passphrase: string,
  salt?: Uint8Array,
): string {
  return encryptText(JSON.stringify({ key: entry.key, value: entry.value }), passphrase, salt);
}

function main(args: string[]): number {
  const passphrase = setting('FW_CONFIG_PASSPHRASE');
  if (!passphrase) {
    console.error('FW_CONFIG_PASSPHRASE is not set');
    return 1;
  }
  if (args.length === 0 || args.length % 2 !== 0) {
    console.error('usage: encrypt-config-line.ts <key> <value> [<key> <value> ...]');
    return 1;
  }
  for (let i = 0; i < args.length; i += 2) {
    console.log(encryptConfigLine({ key: args[i], value: args[i + 1] }, passphrase));
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main(process.argv.slice(2));
}
