// The release secrets check of `npm test`: builds the release bundle and fails when it holds
// a setting that must stay out of it (src/env/buildSettings.ts). Every credential is given a
// marker value for this build, so the check finds the setting itself whatever .env holds;
// the keys a release must carry are looked for too, which shows the check sees what is inlined.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, loadEnv } from 'vite';
import { builtEnvName, bundleSettings, settingRules } from '../src/env/buildSettings.ts';

const run = randomBytes(6).toString('hex');
const markerOf = (name: string) => `release-check-${name}-${run}`;
const credentials = Object.entries(settingRules)
  .filter(([, rule]) => rule.kind === 'secret' || rule.kind === 'clientKey')
  .map(([name]) => name);

for (const name of credentials) process.env[name] = markerOf(name);
process.env.FW_SHOW_DEV_MENU = 'false';

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'fw-release-check-'));
try {
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const bundle = filesUnder(outDir)
    .map((file) => readFileSync(file, 'latin1'))
    .join('\n');

  const loaded = loadEnv('production', process.cwd(), 'FW_');
  const { settings: carried } = bundleSettings(loaded, true);
  const leaked = credentials.filter(
    (name) => !(name in carried) && bundle.includes(markerOf(name)),
  );
  const missing = credentials.filter((name) => name in carried && !bundle.includes(markerOf(name)));

  console.log(
    `Release bundle for ${builtEnvName(loaded)}: carries ${credentials.filter((n) => n in carried).join(', ') || 'no keys'}`,
  );
  if (missing.length > 0) {
    console.error(`The check cannot see these settings in the bundle: ${missing.join(', ')}`);
  }
  if (leaked.length > 0) {
    console.error(
      `Settings that must stay out of a release are in the bundle: ${leaked.join(', ')}`,
    );
  }
  if (leaked.length > 0 || missing.length > 0) process.exitCode = 1;
  else console.log('No secret setting in the release bundle.');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
