/*
 * Turns a tree of parsed terms nodes into nested Text elements under one body Text. A recursive
 * walk maps each node by its tag: text and line breaks become plain strings, links become
 * pressable, and other tags get a style and, for blocks, a closing newline. Nested Text inherits
 * the style around it, so a node sets only what differs.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fontFamily, fontSize, palette } from '../../../theme';
import type { TermsNode } from './termsHtml';

/**
 * These tags end with a newline, since nested Text flows inline and has no block layout of its
 * own.
 */
const BLOCKS = new Set(['p', 'div', 'li', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

export interface TermsHtmlProps {
  nodes: readonly TermsNode[];
  onOpenLink: (url: string) => void;
}

/**
 * Children are drawn before their parent, and the link callback is handed down unchanged to every
 * depth.
 */
function draw(nodes: readonly TermsNode[], onOpenLink: (url: string) => void): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return <Fragment key={index}>{node.text}</Fragment>;
    const inner = draw(node.children, onOpenLink);
    const { tag } = node;
    if (tag === 'br') return <Fragment key={index}>{'\n'}</Fragment>;
    // A link without a target falls through to the general case and is drawn as unstyled text that
    // cannot be pressed.
    if (tag === 'a' && node.href) {
      const href = node.href;
      return (
        <Text
          key={index}
          accessibilityRole="link"
          style={styles.link}
          onPress={() => onOpenLink(href)}
        >
          {inner}
        </Text>
      );
    }
    // The first match wins, and undefined leaves the inherited look. Bold and italic each set the
    // font family, so in <b><i>x</i></b> the inner italic replaces the bold.
    const style =
      tag === 'b' || tag === 'strong' || HEADINGS.has(tag)
        ? styles.bold
        : tag === 'i' || tag === 'em'
          ? styles.italic
          : tag === 'u'
            ? styles.underline
            : undefined;
    // Newlines add up through nesting: <ul><li>A</li></ul> gives "• A", one newline for the item
    // and another for the list.
    return (
      <Text key={index} style={style}>
        {tag === 'li' ? '• ' : null}
        {inner}
        {BLOCKS.has(tag) ? '\n' : null}
      </Text>
    );
  });
}

/** A parsed terms fragment drawn as text. */
export function TermsHtml({ nodes, onOpenLink }: TermsHtmlProps): ReactElement {
  return <Text style={styles.body}>{draw(nodes, onOpenLink)}</Text>;
}

const styles = StyleSheet.create({
  body: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    lineHeight: 20,
    color: palette.primary,
  },
  bold: { fontFamily: fontFamily.zantorBold },
  italic: { fontFamily: fontFamily.zantorItalic },
  underline: { textDecorationLine: 'underline' },
  link: { textDecorationLine: 'underline' },
});
