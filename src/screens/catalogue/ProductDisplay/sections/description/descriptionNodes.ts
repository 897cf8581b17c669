import { NodeType, parse, type HTMLElement, type Node } from 'node-html-parser';

/** One piece of a line of the description, with the formatting around it. */
export interface DescriptionRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** The link's target, as written; only set inside a link. */
  href?: string;
}

/** A paragraph or a list entry of the description. */
export interface DescriptionBlock {
  /** A list entry starts with its mark: a bullet, or its number in a numbered list. */
  marker?: string;
  runs: DescriptionRun[];
}

type Format = Omit<DescriptionRun, 'text'>;

/** Elements whose content never shows. */
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'embed', 'head']);
/** Elements that start and end a block of their own. */
const BLOCKS = new Set(['div', 'p', 'ul', 'ol', 'li']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);

/**
 * The description as the backend sends it, its markup partly escaped, made into markup: list
 * elements lose the white space before them, and escaped brackets, quotes and ampersands are
 * restored.
 */
export function descriptionMarkup(description: string): string {
  return `<div>${description}</div>`
    .replace(/\s*&lt;ul/g, '<ul')
    .replace(/\s*&lt;li/g, '<li')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;quot;/g, '"')
    .replace(/&amp;/g, '&');
}

class BlockBuilder {
  readonly blocks: DescriptionBlock[] = [];
  private current: DescriptionBlock = { runs: [] };

  add(text: string, format: Format): void {
    const runs = this.current.runs;
    const last = runs.at(-1);
    // Markup spacing: runs of white space show as one space, none at a line's start.
    let shown = text.replace(/[ \t\r\n\f]+/g, ' ');
    if (runs.length === 0 || last?.text.endsWith('\n') || last?.text.endsWith(' ')) {
      shown = shown.replace(/^ /, '');
    }
    if (shown === '') return;
    if (last && sameFormat(last, format)) last.text += shown;
    else runs.push({ ...format, text: shown });
  }

  lineBreak(format: Format): void {
    const last = this.current.runs.at(-1);
    if (last) last.text = last.text.replace(/ $/, '');
    if (last && sameFormat(last, format)) last.text += '\n';
    else this.current.runs.push({ ...format, text: '\n' });
  }

  /** Ends the block being built and starts the next, with a list mark when given. */
  close(marker?: string): void {
    const runs = this.current.runs;
    const last = runs.at(-1);
    if (last) last.text = last.text.replace(/[ \n]+$/, '');
    while (runs.length > 0 && runs.at(-1)!.text === '') runs.pop();
    if (runs.length > 0) this.blocks.push(this.current);
    this.current = marker === undefined ? { runs: [] } : { marker, runs: [] };
  }
}

function sameFormat(run: DescriptionRun, format: Format): boolean {
  return (
    !!run.bold === !!format.bold &&
    !!run.italic === !!format.italic &&
    !!run.underline === !!format.underline &&
    run.href === format.href
  );
}

function walk(node: Node, format: Format, builder: BlockBuilder): void {
  if (node.nodeType === NodeType.TEXT_NODE) {
    builder.add(node.text, format);
    return;
  }
  if (node.nodeType !== NodeType.ELEMENT_NODE) return;
  const element = node as HTMLElement;
  const tag = element.rawTagName?.toLowerCase() ?? '';
  if (DROPPED.has(tag)) return;
  if (tag === 'br') {
    builder.lineBreak(format);
    return;
  }
  const inner: Format = { ...format };
  if (BOLD.has(tag)) inner.bold = true;
  if (ITALIC.has(tag)) inner.italic = true;
  if (tag === 'u') inner.underline = true;
  if (tag === 'a') {
    // The target is the only attribute a description keeps.
    const href = element.getAttribute('href')?.trim();
    if (href) inner.href = href;
  }
  if (tag === 'ol' || tag === 'ul') {
    builder.close();
    let number = 0;
    for (const child of element.childNodes) {
      const isEntry =
        child.nodeType === NodeType.ELEMENT_NODE &&
        (child as HTMLElement).rawTagName?.toLowerCase() === 'li';
      if (isEntry) {
        number += 1;
        builder.close(tag === 'ol' ? `${number}.` : '•');
        child.childNodes.forEach((grandchild) => walk(grandchild, inner, builder));
        builder.close();
      } else {
        walk(child, inner, builder);
      }
    }
    builder.close();
    return;
  }
  const block = BLOCKS.has(tag);
  if (block) builder.close(tag === 'li' ? '•' : undefined);
  element.childNodes.forEach((child) => walk(child, inner, builder));
  if (block) builder.close();
}

/**
 * The description as paragraphs and list entries of formatted text. Only bold, italic,
 * underline, links, line breaks, paragraphs and lists are kept; other elements show their
 * text alone, and scripts and styles nothing.
 */
export function descriptionBlocks(description: string): DescriptionBlock[] {
  const builder = new BlockBuilder();
  const root = parse(descriptionMarkup(description), {
    blockTextElements: { script: false, style: false },
  });
  walk(root, {}, builder);
  builder.close();
  return builder.blocks;
}
