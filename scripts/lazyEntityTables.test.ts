/*
 * Rewrites the installed node-html-parser bundle with lazyEntityTables, loads the result as a
 * module from a temp folder, and compares its parsing of sample HTML with that of the untouched
 * package.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parse } from 'node-html-parser';
import { afterAll, expect, it } from 'vitest';
import { EAGER_TABLE, lazyEntityTables } from './lazyEntityTables';

const require = createRequire(import.meta.url);
/**
 * The '..' drops the file name of the resolved entry, leaving its folder, where index.mjs is read.
 */
const bundlePath = join(require.resolve('node-html-parser'), '..', 'index.mjs');
const bundle = readFileSync(bundlePath, 'utf8');
const work = mkdtempSync(join(tmpdir(), 'fw-parser-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('builds none of the entity tables where the bundle is evaluated, and parses as before', async () => {
  // Shows that the pattern does match the installed bundle; otherwise the negative match below
  // would pass without proving anything.
  expect(bundle).toMatch(EAGER_TABLE);
  const lazy = lazyEntityTables(bundle);
  expect(lazy).not.toMatch(EAGER_TABLE);

  // The bare name "css-select" would not resolve from the temp folder, so the import is pointed at
  // the file beside node-html-parser in node_modules.
  const cssSelect = pathToFileURL(
    join(bundlePath, '..', '..', '..', 'css-select', 'dist', 'esm', 'index.js'),
  );
  const file = join(work, 'parser.mjs');
  writeFileSync(file, lazy.replace('from "css-select"', `from ${JSON.stringify(cssSelect.href)}`));
  const rewritten = (await import(pathToFileURL(file).href)) as { parse: typeof parse };
  for (const html of [
    '<p class="a&amp;b">Caf&eacute; &amp; bar &lt;3 &#169; &#x2014; &copy &notanentity;&nbsp;x</p>',
    '<ul><li title="&quot;Q&quot;">One &hellip;</li><li>Two&#39;s</li></ul>',
  ]) {
    const [before, after] = [parse(html), rewritten.parse(html)];
    expect([after.text, after.toString(), after.innerHTML]).toEqual([
      before.text,
      before.toString(),
      before.innerHTML,
    ]);
  }
});

it('fails the build when the bundle no longer has a table it knows', () => {
  expect(() => lazyEntityTables('const other = 1;')).toThrow(/bundle changed/);
});
