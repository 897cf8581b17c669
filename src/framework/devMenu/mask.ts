/** Below this length a value is shown only by its length. */
const SHOW_ENDS_FROM = 16;

/**
 * A stored value as developer screens show it: never in the clear. Short values show their
 * length only; longer ones their first and last two characters as well, enough to tell
 * values apart.
 */
export function maskValue(value: string): string {
  if (value === '') return '';
  const length = `[${value.length} chars]`;
  if (value.length < SHOW_ENDS_FROM) return `•••• ${length}`;
  return `${value.slice(0, 2)}…${value.slice(-2)} ${length}`;
}

/** The environment field that holds the pass phrase of the remote service keys. */
const PASS_PHRASE_FIELD = 'ah5SApqsWT5Lgqpg';

/** Words of a field name that mark a key, password, pass phrase, token or other credential. */
const SECRET_WORDS = new Set([
  'key',
  'keys',
  'password',
  'passwords',
  'passwd',
  'passphrase',
  'secret',
  'secrets',
  'token',
  'tokens',
  'auth',
  'authorization',
  'dsn',
  'credential',
  'credentials',
]);

/** "googleMapApiKey" → google, map, api, key; "api_token" → api, token. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

export function isSecretField(name: string): boolean {
  return name === PASS_PHRASE_FIELD || wordsOf(name).some((w) => SECRET_WORDS.has(w));
}

function maskAll(value: unknown): unknown {
  if (typeof value === 'string') return maskValue(value);
  if (typeof value === 'number' || typeof value === 'boolean') return maskValue(String(value));
  if (Array.isArray(value)) return value.map(maskAll);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskAll(v)]));
  }
  return value;
}

/** A copy of the record in which every credential field (and everything under it) is masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretField(k) ? maskAll(v) : maskSecrets(v)]),
    );
  }
  return value;
}

/** JSON indented by two blanks, as the developer screens show data. */
export function asJson(value: unknown): string {
  return JSON.stringify(value, null, 2) ?? '';
}
