import { NodeType, parse, type HTMLElement, type Node } from 'node-html-parser';

/** The elements a terms section may draw; any other element shows only its content. */
const ALLOWED = [
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
] as const;
export type TermsTag = (typeof ALLOWED)[number];

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'head',
  'noscript',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'img',
]);

export type TermsNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: TermsTag; href?: string; children: TermsNode[] };

const isAllowed = (tag: string): tag is TermsTag => (ALLOWED as readonly string[]).includes(tag);

/** A link's target when it is a web address; anything else (script, data, app links) is dropped. */
export function safeHref(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  try {
    const url = new URL(raw.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function convert(node: Node): TermsNode[] {
  if (node.nodeType === NodeType.TEXT_NODE) {
    const text = node.text.replace(/\s+/g, ' ');
    return text === '' ? [] : [{ kind: 'text', text }];
  }
  if (node.nodeType !== NodeType.ELEMENT_NODE) return [];
  const element = node as HTMLElement;
  const tag = (element.rawTagName ?? '').toLowerCase();
  if (DROPPED.has(tag)) return [];
  const children = element.childNodes.flatMap(convert);
  if (!isAllowed(tag)) return children;
  // No attribute is kept but a link's checked target.
  if (tag === 'a') {
    const href = safeHref(element.getAttribute('href'));
    return href ? [{ kind: 'element', tag, href, children }] : children;
  }
  return [{ kind: 'element', tag, children }];
}

/** A terms fragment as a tree of the allowed elements and their texts; never raw markup. */
export function parseTermsHtml(html: unknown): TermsNode[] {
  if (typeof html !== 'string' || html.trim() === '') return [];
  return parse(html, { comment: false }).childNodes.flatMap(convert);
}
