/*
 * Runs addCompileHints on a small handmade bundle: a chunk with both a map object and a text map
 * asset, a chunk whose map asset is bytes, and a stylesheet that must stay as it is.
 */
import { expect, it } from 'vitest';
import { addCompileHints, EAGER_COMPILE_HINT, type HintedBundle } from './compileHints';

const mapText = (mappings: string) => JSON.stringify({ version: 3, mappings });

it('opens every chunk with the hint, once, and moves its source map down a line', () => {
  const bundle: HintedBundle = {
    'start.js': { type: 'chunk', fileName: 'start.js', code: 'a()', map: { mappings: 'AAAA' } },
    'start.js.map': { type: 'asset', fileName: 'start.js.map', source: mapText('AAAA') },
    'bytes.js': { type: 'chunk', fileName: 'bytes.js', code: 'c()' },
    'bytes.js.map': {
      type: 'asset',
      fileName: 'bytes.js.map',
      source: new TextEncoder().encode(mapText('AACA')),
    },
    'style.css': { type: 'asset', fileName: 'style.css', source: 'p{}' },
  };
  addCompileHints(bundle);
  // The second call must change nothing; a repeated shift would give ';;AAAA'.
  addCompileHints(bundle);

  const chunk = (name: string) => bundle[name] as { code: string; map?: { mappings: string } };
  const mapOf = (name: string) =>
    (JSON.parse((bundle[name] as { source: string }).source) as { mappings: string }).mappings;
  expect(chunk('start.js').code).toBe(`${EAGER_COMPILE_HINT}a()`);
  // Each semicolon in the mappings ends one generated line, so a leading one leaves the hint's
  // line unmapped and moves the code to line two.
  expect(chunk('start.js').map?.mappings).toBe(';AAAA');
  expect(mapOf('start.js.map')).toBe(';AAAA');
  expect(chunk('bytes.js').code).toBe(`${EAGER_COMPILE_HINT}c()`);
  expect(mapOf('bytes.js.map')).toBe(';AACA');
  expect((bundle['style.css'] as { source: string }).source).toBe('p{}');
});
