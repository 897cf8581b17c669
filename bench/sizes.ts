import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSizes {
  /** The entry script with the chunks it imports statically: all that runs before a first paint. */
  entryGzip: number;
  /** The files counted in `entryGzip`. */
  entryFiles: string[];
  /** Every JavaScript file of the build. */
  allJsGzip: number;
  jsFiles: number;
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const gzipped = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Gzip sizes of a Vite build made with `build.manifest`. */
export function bundleSizes(outDir: string): BundleSizes {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length !== 1)
    throw new Error(`${outDir}: expected one entry, found ${entries.length}`);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entries[0]);
  const entryFiles = [...seen].map((key) => manifest[key].file).filter((f) => f.endsWith('.js'));
  const js = filesUnder(outDir).filter((path) => path.endsWith('.js'));
  return {
    entryGzip: entryFiles.reduce((sum, file) => sum + gzipped(join(outDir, file)), 0),
    entryFiles,
    allJsGzip: js.reduce((sum, path) => sum + gzipped(path), 0),
    jsFiles: js.length,
  };
}
