import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

// Chromium builds a document of its own, on the page's main thread, for each SVG picture it is
// given: the app's pictures are PNG files drawn from its SVG drawings by scripts/build-icons.mjs.
it('bundles no SVG picture: every drawing under src/ is used as the PNG drawn from it', () => {
  const drawings = filesUnder('src', (name) => name.endsWith('.svg'));
  expect(drawings.filter((file) => !existsSync(file.replace(/\.svg$/, '.png')))).toEqual([]);

  const sources = filesUnder('src', (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  const svgImport = /(?:from\s*|import\s*|require\(\s*)['"][^'"]+\.svg(?:\?[^'"]*)?['"]/;
  expect(sources.filter((file) => svgImport.test(readFileSync(file, 'utf8')))).toEqual([]);
});
