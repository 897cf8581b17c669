/*
 * Runs the release secrets check for real, against copies of the app, to show that it passes a
 * clean one and reports planted leaks. Each case makes a scratch copy in the temp folder, may
 * plant one leak in it by editing text, runs the check there as a child process, and judges the
 * exit code together with the printed report. The cases share only values read once at load, so
 * they can run at the same time.
 */
import { execFile } from 'node:child_process';
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = resolve(import.meta.dirname, '..');
const tsx = join(repo, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const COPIED = ['src', 'scripts', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json'];
/**
 * Read while the module loads: without a .env in the repo, none of these tests can start.
 */
const envFile = readFileSync(join(repo, '.env'), 'utf8');
const authValue = /^FW_API_AUTH=(.+)$/m.exec(envFile)?.[1] ?? '';

/** Changes a file of the copy; a plant that no longer finds its place fails loudly. */
function edit(root: string, file: string, from: string, to: string): void {
  const path = join(root, file);
  const text = readFileSync(path, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} no longer holds ${JSON.stringify(from)}`);
  // A string pattern makes replace change the first occurrence only, so the text in `from` must be
  // specific enough to meet the intended place first.
  writeFileSync(path, text.replace(from, to));
}

const RECORDS = 'src/env/records.ts';
const TABLE = 'src/env/buildSettings.ts';

/** Each leak, planted in a copy of the app, with what the check's report must name. */
const LEAKS: [string, (root: string) => void, RegExp][] = [
  [
    'a define of FW_API_AUTH',
    (root) => {
      // Both edits are needed: a define is substituted only where its name is used, so without the
      // second one the value would not reach the bundle.
      edit(
        root,
        'vite.config.ts',
        '__FW_SETTINGS__: JSON.stringify(settings),',
        '__FW_SETTINGS__: JSON.stringify(settings), __FW_AUTH__: JSON.stringify(loaded.FW_API_AUTH),',
      );
      edit(
        root,
        RECORDS,
        "const apiAuth = optionalSetting('FW_API_AUTH');",
        'declare const __FW_AUTH__: string;\nconst apiAuth = __FW_AUTH__;',
      );
    },
    /FW_API_AUTH/,
  ],
  [
    'the release filter no longer skipping secrets',
    (root) => edit(root, TABLE, "if (rule.kind === 'secret') continue;", ''),
    /FW_API_AUTH/,
  ],
  [
    'the auth value reclassified as a client key',
    (root) => edit(root, TABLE, 'FW_API_AUTH: secret,', 'FW_API_AUTH: clientKey,'),
    /FW_API_AUTH/,
  ],
  [
    'a new secret setting marked public',
    (root) => {
      // The leading line break keeps the new setting on its own line even when .env does not end
      // with one.
      appendFileSync(join(root, '.env'), '\nFW_ORDER_SIGNING_SECRET=sk_fixture_9f8e7d6c5b4a\n');
      edit(
        root,
        TABLE,
        'FW_ORDER_TIMEOUT_MS: publicSetting,',
        'FW_ORDER_TIMEOUT_MS: publicSetting,\n  FW_ORDER_SIGNING_SECRET: publicSetting,',
      );
    },
    /FW_ORDER_SIGNING_SECRET/,
  ],
  [
    'the Basic value hard-coded in src/',
    (root) =>
      edit(
        root,
        RECORDS,
        "const apiAuth = optionalSetting('FW_API_AUTH');",
        `const apiAuth = ${JSON.stringify(authValue)};`,
      ),
    /a Basic credential/,
  ],
  [
    '.env imported with ?raw',
    (root) => {
      // The doubled backslash writes \n into the source as an escape; a real line break there
      // would end the string literal early.
      edit(
        root,
        RECORDS,
        "const apiAuth = optionalSetting('FW_API_AUTH');",
        "const apiAuth = optionalSetting('FW_API_AUTH') ?? envText.split('\\n')[0];",
      );
      const text = readFileSync(join(root, RECORDS), 'utf8');
      writeFileSync(join(root, RECORDS), `import envText from '../../.env?raw';\n${text}`);
    },
    /FW_API_AUTH/,
  ],
];

/** A copy of the app that builds as the app does, with the dependencies of the original. */
function scratchCopy(): string {
  // A unique folder for each call keeps concurrent runs apart.
  const root = mkdtempSync(join(tmpdir(), 'fw-secrets-leak-'));
  for (const entry of COPIED) {
    cpSync(join(repo, entry), join(root, entry), {
      recursive: true,
      filter: (source) => !/\.test\.tsx?$/.test(source),
    });
  }
  // A file of its own, not a link, so that a plant can append to it without touching the repo's
  // .env.
  writeFileSync(join(root, '.env'), envFile);
  // Linked rather than copied; removing the scratch folder later removes the link, not the
  // dependencies.
  symlinkSync(join(repo, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

/** Runs the check in the copy as `npm test` does: its exit code and what it printed. */
function runCheck(root: string): Promise<{ code: number; output: string }> {
  // Vite lets FW_ variables of the process override .env, and Vitest sets NODE_ENV and its own
  // variables; inherited, they would change what the copy builds.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('FW_') && !name.startsWith('VITEST') && name !== 'NODE_ENV',
    ),
  );
  return new Promise((done) => {
    execFile(
      process.execPath,
      [tsx, 'scripts/check-release-secrets.ts'],
      { cwd: root, env, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // The code is a number when the check itself exits with a failure, but a string such as
        // ENOENT when it cannot start, and null when a signal ends it; the last two count as 1.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        done({ code, output: `${stdout}\n${stderr}` });
      },
    );
  });
}

async function checkWith(plant?: (root: string) => void) {
  const root = scratchCopy();
  try {
    plant?.(root);
    // The await matters: returning the bare promise would let the finally block delete the copy
    // while the check still runs in it.
    return await runCheck(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// Each run builds the release bundle of its own copy (a few seconds); they run side by side.
describe.concurrent(
  'the release secrets check',
  () => {
    it('passes the app as it is', async () => {
      const { code, output } = await checkWith();
      expect(output).toContain('No secret in the release bundle.');
      expect(code).toBe(0);
    });

    it.each(LEAKS)('fails on %s', async (_leak, plant, named) => {
      const { code, output } = await checkWith(plant);
      // A crashed check can also exit with 1, so the report's heading and the leak's name must
      // show too.
      expect(output).toContain('The release bundle holds what it must not');
      expect(output).toMatch(named);
      expect(code).toBe(1);
    });
  },
  180_000,
);
