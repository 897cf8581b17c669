// The release secrets check of `npm test`: builds the release bundle and fails when it holds
// anything a release must not carry. It judges by its own list of what a release may carry,
// never by the build's filter (src/env/buildSettings.ts), so a fault in that filter, a setting
// filed under the wrong kind or a value that reaches the bundle some other way is caught:
// - the value of any other setting of .env, .env.example or the build's environment, as it
//   stands, escaped, base64-encoded, or decoded when it is base64 (a Basic credential);
// - anything shaped like a credential: a Basic or Bearer value, a private key.
// Run it in the folder of the app (its working folder is the one it checks).
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, loadEnv } from 'vite';

type EnvName = 'kxstage' | 'perf' | 'prod' | 'store' | 'uat';
const ENVS: readonly EnvName[] = ['kxstage', 'perf', 'prod', 'store', 'uat'];
const EVERY: readonly EnvName[] = ENVS;
const LIVE_BACKENDS: readonly EnvName[] = ['prod', 'store'];
const ENGAGEMENT_PRODUCTION: readonly EnvName[] = ['kxstage', 'perf', 'prod', 'store'];

/**
 * What a release built for an environment may carry, kept by hand apart from the build's own
 * table: a setting that is not here, or not for that environment, must not be in the bundle.
 * Hosts and switches are no secret, and the source names some hosts as fallbacks: they may be
 * in any release.
 */
const RELEASE_MAY_CARRY: Readonly<Record<string, readonly EnvName[]>> = {
  // Switches and limits.
  FW_ENV_NAME: EVERY,
  FW_PLATFORM_OS: EVERY,
  FW_SHOW_DEV_MENU: EVERY,
  FW_SERVICE_BASE: EVERY,
  FW_APP_VERSION: EVERY,
  FW_BUILD_NUMBER: EVERY,
  FW_BUNDLE_ID: EVERY,
  FW_SYSTEM_VERSION: EVERY,
  FW_REQUEST_TIMEOUT_MS: EVERY,
  FW_ORDER_TIMEOUT_MS: EVERY,
  FW_CONTENT_TIMEOUT_MS: EVERY,
  // Hosts.
  FW_BRAND_DOMAIN: EVERY,
  FW_GROUP_DOMAIN: EVERY,
  FW_STAGING_SUBDOMAIN: EVERY,
  FW_MAKER_API_HOST: EVERY,
  FW_MAKER_CDN_HOST: EVERY,
  FW_CMS_DEV_HOST: EVERY,
  FW_PEERIUS_DOMAIN: EVERY,
  FW_BAZAARVOICE_HOST: EVERY,
  FW_BAZAARVOICE_STAGING_HOST: EVERY,
  FW_CURALATE_HOST: EVERY,
  FW_DRESSIPI_DOMAIN: EVERY,
  FW_GEOCODER_HOST: EVERY,
  FW_HELP_HOST: EVERY,
  FW_UNIDAYS_HOST: EVERY,
  FW_RETURNS_HOST: EVERY,
  FW_APP_CENTER_HOST: EVERY,
  FW_FEEDBACK_HOST: EVERY,
  FW_APP_STORE_HOST: EVERY,
  // The client keys a phone app has to ship.
  FW_GOOGLE_MAPS_KEY_A: LIVE_BACKENDS,
  FW_GOOGLE_MAPS_KEY_B: ['uat'],
  FW_SENTRY_DSN: EVERY,
  FW_ENGAGEMENT_API_KEY: EVERY,
  FW_ENGAGEMENT_MOBILE_PRODUCTION_APP_ID: ENGAGEMENT_PRODUCTION,
  FW_ENGAGEMENT_TABLET_PRODUCTION_APP_ID: ENGAGEMENT_PRODUCTION,
  FW_ENGAGEMENT_MOBILE_STAGING_APP_ID: ['uat'],
  FW_ENGAGEMENT_TABLET_STAGING_APP_ID: ['uat'],
  FW_LEANPLUM_IOS_APP_ID: EVERY,
  FW_LEANPLUM_IOS_PROD_KEY: EVERY,
  FW_LEANPLUM_ANDROID_APP_ID: EVERY,
  FW_LEANPLUM_ANDROID_PROD_KEY: EVERY,
  FW_CONFIG_PASSPHRASE: EVERY,
};

/** The client keys among them: each must be seen in the bundle, which shows the search works. */
const CLIENT_KEYS = Object.keys(RELEASE_MAY_CARRY).filter((name) =>
  /_(KEY|KEY_[A-Z]|DSN|APP_ID|PASSPHRASE)$/.test(name),
);

/** Shorter values (switches, numbers) are found in any bundle by chance. */
const SHORTEST_LOOKED_FOR = 8;

const CREDENTIAL_SHAPES: readonly [string, RegExp][] = [
  ['a Basic credential', /\bBasic\s+([A-Za-z0-9+/]{8,}={0,2})/g],
  ['a Bearer token', /\bBearer\s+([A-Za-z0-9\-._~+/]{16,}=*)/g],
  ['a private key', /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY-----/g],
];

/** The settings a file of NAME=value lines gives (comments and blank lines skipped). */
function settingsOfFile(file: string): [string, string][] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .flatMap((line): [string, string][] => {
      const found = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
      if (!found) return [];
      const value = found[2].replace(/^(['"])(.*)\1$/, '$2');
      return [[found[1], value]];
    });
}

/** Printable text of a base64 value, when it is one. */
function decodedBase64(value: string): string | undefined {
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(value) || value.length % 4 === 1) return undefined;
  const text = Buffer.from(value, 'base64').toString('utf8');
  return /^[\x20-\x7e]+$/.test(text) ? text : undefined;
}

/** A value's base64 forms: wherever it sits in an encoded text, one of these shows. */
function base64Forms(value: string): string[] {
  const bytes = Buffer.from(value, 'utf8');
  const forms: string[] = [];
  for (let offset = 0; offset < 3; offset += 1) {
    const encoded = Buffer.concat([Buffer.alloc(offset), bytes]).toString('base64');
    // Drop the characters that also hold the bytes before and after the value.
    const start = offset === 0 ? 0 : 4;
    const whole = Math.floor((offset + bytes.length) / 3) * 4;
    const form = encoded.slice(start, whole);
    forms.push(form, form.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

/** What to look for of one value: the ways it can be written into a bundle. */
function formsOf(value: string): { form: string; how: string }[] {
  const forms = [
    { form: value, how: 'as it stands' },
    { form: JSON.stringify(value).slice(1, -1), how: 'escaped' },
    { form: encodeURIComponent(value), how: 'URL-encoded' },
    ...base64Forms(value).map((form) => ({ form, how: 'base64' })),
  ];
  const encodedPart = /^(?:Basic|Bearer)\s+(\S+)$/i.exec(value)?.[1] ?? value;
  const decoded = decodedBase64(encodedPart);
  if (decoded !== undefined) forms.push({ form: decoded, how: 'decoded' });
  if (encodedPart !== value) forms.push({ form: encodedPart, how: 'without its scheme' });
  const seen = new Set<string>();
  return forms.filter(({ form }) => {
    if (form.length < SHORTEST_LOOKED_FOR || seen.has(form)) return false;
    seen.add(form);
    return true;
  });
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const root = process.cwd();
process.env.FW_SHOW_DEV_MENU = 'false';
const loaded = loadEnv('production', root, 'FW_');
const envName = ENVS.find((name) => name === loaded.FW_ENV_NAME) ?? 'prod';
const mayCarry = (name: string) => RELEASE_MAY_CARRY[name]?.includes(envName) === true;

/** Every value of every setting the build could see, by setting name. */
const values = new Map<string, Set<string>>();
for (const [name, value] of [
  ...settingsOfFile(join(root, '.env')),
  ...settingsOfFile(join(root, '.env.example')),
  ...Object.entries(loaded),
]) {
  if (value === '') continue;
  if (!values.has(name)) values.set(name, new Set());
  values.get(name)!.add(value);
}

// A setting left empty or short has nothing to look for: the build gets a marker in its place.
const run = randomBytes(6).toString('hex');
for (const [name, value] of [...settingsOfFile(join(root, '.env')), ...Object.entries(loaded)]) {
  if (!name.startsWith('FW_') || mayCarry(name) || value.length >= SHORTEST_LOOKED_FOR) continue;
  const marker = `release-check-${name}-${run}`;
  process.env[name] = marker;
  values.set(name, new Set([marker]));
}

const outDir = mkdtempSync(join(tmpdir(), 'fw-release-check-'));
try {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const bundle = filesUnder(outDir).map((file) => ({
    name: relative(outDir, file),
    text: readFileSync(file, 'utf8'),
  }));
  const whereIs = (form: string) =>
    bundle.filter(({ text }) => text.includes(form)).map(({ name }) => name);

  const problems: string[] = [];
  for (const [name, found] of values) {
    if (mayCarry(name)) continue;
    for (const value of found) {
      const forms = formsOf(value);
      if (forms.length === 0 && !name.startsWith('FW_')) continue;
      for (const { form, how } of forms) {
        const files = whereIs(form);
        if (files.length > 0) problems.push(`${name} (${how}) is in ${files.join(', ')}`);
      }
    }
  }
  for (const { name, text } of bundle) {
    for (const [shape, pattern] of CREDENTIAL_SHAPES) {
      for (const match of text.matchAll(pattern)) {
        // A Basic value is base64 of "user:password"; other words after "Basic" are prose.
        if (shape === 'a Basic credential' && !decodedBase64(match[1])?.includes(':')) continue;
        problems.push(`${shape} is in ${name}: ${match[0].slice(0, 24)}…`);
      }
    }
  }
  const unseen = CLIENT_KEYS.filter(
    (name) => mayCarry(name) && [...(values.get(name) ?? [])].some((v) => whereIs(v).length === 0),
  );

  const carried = CLIENT_KEYS.filter((name) => mayCarry(name) && values.has(name));
  console.log(`Release bundle for ${envName}: may carry ${carried.join(', ') || 'no keys'}`);
  if (unseen.length > 0) {
    console.error(`The check cannot see these client keys in the bundle: ${unseen.join(', ')}`);
  }
  if (problems.length > 0) {
    console.error(`The release bundle holds what it must not:\n- ${problems.join('\n- ')}`);
  }
  if (problems.length > 0 || unseen.length > 0) process.exitCode = 1;
  else console.log('No secret in the release bundle.');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
