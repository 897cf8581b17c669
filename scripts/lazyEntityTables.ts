// The HTML parser's bundle builds its entity tables (a decode trie, an encode trie and a decode
// table) as it is evaluated. The build rewrites them to be built on first use, so that loading
// the parser ahead of the catalogue's screens costs the page little.

/** The parser's bundle, as the build resolves it. */
export const PARSER_BUNDLE = /[\\/]node-html-parser[\\/]dist[\\/]index\.mjs$/;

const DECODE_TABLE_PARTS = [
  'keys',
  'buckets',
  'slotMidOff',
  'lengthBits',
  'middles',
  'slotValue',
  'values',
] as const;

/** A table built where the module is evaluated. */
export const EAGER_TABLE =
  /^const \w+ = \/\* #__PURE__ \*\/ (decodeBase64|parseEncodeTrie|initDecodeData|getDecoder)\(/m;

const partName = (part: string) => `html${part[0].toUpperCase()}${part.slice(1)}`;

/** Replaces `pattern` once; a bundle that no longer has it fails the build rather than stay eager. */
function replaceOnce(code: string, pattern: RegExp, replacement: string): string {
  const found = code.match(new RegExp(pattern.source, pattern.flags.replace('g', '')));
  if (!found) throw new Error(`The HTML parser's bundle changed: ${pattern} not found`);
  return code.replace(pattern, replacement);
}

/** The bundle with its entity tables built when first used. */
export function lazyEntityTables(code: string): string {
  let out = code;
  // The decode trie, and the decoder built from it.
  out = replaceOnce(
    out,
    /const htmlDecodeTree = \/\* #__PURE__ \*\/ decodeBase64\(/,
    'const htmlDecodeTreeText = (',
  );
  out = replaceOnce(
    out,
    /const htmlDecoder = \/\* #__PURE__ \*\/ getDecoder\(htmlDecodeTree\);/,
    'let madeHtmlDecoder;\n' +
      'const htmlDecoder = (...args) => (madeHtmlDecoder ??= getDecoder(decodeBase64(htmlDecodeTreeText)))(...args);',
  );
  // The encode trie.
  out = replaceOnce(
    out,
    /const htmlTrie = \/\* #__PURE__ \*\/ parseEncodeTrie\(("(?:[^"\\]|\\.)*")\);/,
    'let madeHtmlTrie;\nconst htmlTrieOf = () => (madeHtmlTrie ??= parseEncodeTrie($1));',
  );
  out = replaceOnce(out, /\bhtmlTrie\.get\(/g, 'htmlTrieOf().get(');
  // The decode table and its parts.
  out = replaceOnce(
    out,
    /const htmlDecode = \/\* #__PURE__ \*\/ initDecodeData\(htmlDecodeData\);/,
    'let madeHtmlDecode;\nconst htmlDecodeOf = () => (madeHtmlDecode ??= initDecodeData(htmlDecodeData));',
  );
  for (const part of DECODE_TABLE_PARTS) {
    const name = partName(part);
    out = replaceOnce(
      out,
      new RegExp(`const ${name} = /\\* #__PURE__ \\*/ \\(\\(\\) => htmlDecode\\.${part}\\)\\(\\);`),
      '',
    );
    out = replaceOnce(out, new RegExp(`\\b${name}\\b`, 'g'), `htmlDecodeOf().${part}`);
  }
  if (EAGER_TABLE.test(out)) {
    throw new Error("The HTML parser's bundle changed: an entity table is still built eagerly");
  }
  return out;
}
