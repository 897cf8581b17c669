/**
 * The remote service keys: each line of the property configuration's key entry is one
 * {key, value} record, encrypted in OpenSSL's passphrase format (Base64 of "Salted__", an
 * eight-byte salt and the AES-256-CBC cipher text; key and IV from EVP_BytesToKey with MD5
 * and one round). The app decrypts the lines and keeps the keys in the secure store.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import type { PropertyConfig } from '../data/models';
import { propertyConfigDataSource } from '../data/sources';
import { env } from '../env';
import type { EnvConfig } from '../env/types';
import { SECURE_STORE_KEYS, sInfo } from '../framework/secureStore';

/** One remote service key. */
export interface ConfigKeyEntry {
  key: string;
  value: string;
}

export const CONFIG_ENTRY = 'Verdane-App-Config';
/** The entry the test CMS (environment number 1) carries. */
export const CONFIG_ENTRY_UAT = 'Verdane-App-Config-UAT';

/**
 * The only names the remote configuration may write. Anything else is skipped, so that
 * remote content can never replace the shopper's token, ids or wishlist.
 */
export const SERVICE_KEY_NAMES: readonly string[] = [
  SECURE_STORE_KEYS.curalate,
  SECURE_STORE_KEYS.peerius,
  SECURE_STORE_KEYS.bv_ios,
  SECURE_STORE_KEYS.bv_android,
];

const MARKER = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

export function configEntryName(cmsEnvironment: number): string {
  return cmsEnvironment === 1 ? CONFIG_ENTRY_UAT : CONFIG_ENTRY;
}

/** D_i = MD5(D_(i-1) || passphrase || salt), until there are bytes for the key and the IV. */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array) {
  const secret = utf8ToBytes(passphrase);
  let derived = new Uint8Array(0);
  let block = new Uint8Array(0);
  while (derived.length < KEY_LENGTH + IV_LENGTH) {
    block = md5(concatBytes(block, secret, salt));
    derived = concatBytes(derived, block);
  }
  return {
    key: derived.slice(0, KEY_LENGTH),
    iv: derived.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH),
  };
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The plain text of one line; throws when the line is not in the format or not UTF-8. */
export function decryptText(line: string, passphrase: string): string {
  const data = fromBase64(line.trim());
  const header = data.slice(0, MARKER.length);
  if (data.length <= MARKER.length + SALT_LENGTH || !header.every((b, i) => b === MARKER[i])) {
    throw new Error('Not an encrypted line');
  }
  const salt = data.slice(MARKER.length, MARKER.length + SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const plain = cbc(key, iv).decrypt(data.slice(MARKER.length + SALT_LENGTH));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

export function encryptText(
  plain: string,
  passphrase: string,
  salt: Uint8Array = randomBytes(SALT_LENGTH),
): string {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plain));
  return toBase64(concatBytes(MARKER, salt, cipherText));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One line's entry, or nothing when its text is not a {key, value} record of texts. A line
 * that does not decrypt to UTF-8 text throws.
 */
export function decryptWithPassword(
  line: string,
  passphrase: string = env.ah5SApqsWT5Lgqpg,
): ConfigKeyEntry | undefined {
  const text = decryptText(line, passphrase);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    // The parser's message quotes the text, which may be a key: only its kind is written.
    console.error('Service key error: a line is not JSON', (error as Error).name);
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.key !== 'string' || typeof parsed.value !== 'string') {
    console.error('Service key error: a line is not a key record');
    return undefined;
  }
  return { key: parsed.key, value: parsed.value };
}

/** The inverse of `decryptWithPassword`: the value's JSON text as one encrypted line. */
export function encryptWithPassword(
  value: unknown,
  passphrase: string = env.ah5SApqsWT5Lgqpg,
  salt?: Uint8Array,
): string {
  return encryptText(JSON.stringify(value), passphrase, salt);
}

/** The non-blank lines of the named entry's body, trimmed; none when anything is missing. */
export function configLines(config: PropertyConfig | undefined, entryName: string): string[] {
  const entry = config?.[entryName];
  const body = isRecord(entry) && typeof entry.body === 'string' ? entry.body : '';
  return body
    .split(/\r\n|\n|\r/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** What `storeKeys` needs of the app. */
export interface KeyStoreApp {
  appConfig: { env: Pick<EnvConfig, 'cms'> };
}

export type KeyCallback<A extends KeyStoreApp = KeyStoreApp> = (
  entry: ConfigKeyEntry,
  app: A,
) => void;

export interface ConfigSource {
  fetchConfig(): Promise<PropertyConfig>;
}

/**
 * Fetches the configuration, decrypts every line of the key entry and keeps each known key
 * in the secure store; after its write, the callback hears of the entry. A line that cannot
 * be read is skipped and the next one is still read. Always resolves.
 */
export async function storeKeys<A extends KeyStoreApp>(
  app: A,
  callback?: KeyCallback<A>,
  source: ConfigSource = propertyConfigDataSource,
  passphrase: string = env.ah5SApqsWT5Lgqpg,
): Promise<void> {
  const entryName = configEntryName(app.appConfig.env.cms.environment);
  let config: PropertyConfig;
  try {
    config = await source.fetchConfig();
  } catch (error) {
    console.warn('Service keys error: ', error instanceof Error ? error.message : String(error));
    return;
  }
  const lines = configLines(config, entryName);
  for (const [index, line] of lines.entries()) {
    let entry: ConfigKeyEntry | undefined;
    try {
      entry = decryptWithPassword(line, passphrase);
    } catch {
      console.warn(`Service keys error: line ${index + 1} of ${entryName} could not be decrypted`);
      continue;
    }
    if (!entry) continue;
    if (!SERVICE_KEY_NAMES.includes(entry.key)) {
      console.warn(
        `Service keys: skipped the unknown key name ${JSON.stringify(entry.key.slice(0, 64))}`,
      );
      continue;
    }
    // Written before the callback runs, so a fetch it starts finds the key in place.
    await sInfo('setItem', entry.key, entry.value).catch(() => undefined);
    if (typeof callback === 'function') {
      try {
        callback(entry, app);
      } catch (error) {
        console.warn('Service keys error: ', error instanceof Error ? error.message : error);
      }
    }
  }
}
