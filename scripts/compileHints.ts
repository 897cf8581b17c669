/**
 * Chromium compiles a script's functions lazily, on the main thread, the first time each runs:
 * for the code a page runs as it starts, that is most of its start-up time. A script that opens
 * with this comment has all its functions compiled while it streams in, off the main thread.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The parts of a bundle this step reads and changes (a subset of Rollup's output bundle). */
export interface HintedChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  map?: { mappings: string } | null;
}

export interface HintedAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}

export type HintedBundle = Record<string, HintedChunk | HintedAsset | { type: string }>;

/** The source map's lines move down by one, past the comment. */
function shiftMapText(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/**
 * Opens each chunk of the bundle with the hint, keeping its source map right. Run it once the
 * chunks' code is final: the hint only counts as the file's very first line.
 */
export function addCompileHints(bundle: HintedBundle) {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const chunk = output as HintedChunk;
    if (chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = EAGER_COMPILE_HINT + chunk.code;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapAsset = bundle[`${chunk.fileName}.map`];
    if (mapAsset?.type === 'asset') {
      const asset = mapAsset as HintedAsset;
      const text =
        typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
      asset.source = shiftMapText(text);
    }
  }
}
