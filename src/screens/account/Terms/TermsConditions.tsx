/*
 * Draws a list of content entries as accordion sections in a scrolling page. Each entry's title is
 * drawn straight away, while its HTML goes through the parser and then the text renderer when the
 * accordion asks for the content. The entries come from loosely typed content, so the list and the
 * titles are checked before use, and link presses are passed to the owner's callback.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Accordion } from '../../../kit';
import type { ContentInstance } from '../../../services/cms/types';
import { fontFamily, fontSize, palette } from '../../../theme';
import { TermsHtml } from './TermsHtml';
import { parseTermsHtml } from './termsHtml';

export interface TermsConditionsProps {
  /** The terms slot's entries; anything but a list draws an empty page. */
  termsInfo?: unknown;
  onOpenLink: (url: string) => void;
}

/**
 * Content fields may hold anything: a title that is missing or not a string becomes an empty text,
 * and its section is still drawn.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The terms and conditions as closed sections, one per entry, in the entries' order. */
export class TermsConditions extends Component<TermsConditionsProps> {
  renderTitle(entry: ContentInstance): ReactNode {
    return <Text style={styles.title}>{textOf(entry.Title)}</Text>;
  }

  /**
   * Parses on each call and keeps no result, so the work is repeated whenever the accordion
   * renders its content again.
   */
  renderContent(entry: ContentInstance): ReactNode {
    return (
      <View style={styles.content}>
        <TermsHtml nodes={parseTermsHtml(entry.HTML)} onOpenLink={this.props.onOpenLink} />
      </View>
    );
  }

  override render(): ReactElement {
    const { termsInfo } = this.props;
    // Undefined, or an object such as { error, loading: false }, becomes an empty list, so the
    // page renders with no sections instead of failing on map.
    const entries = Array.isArray(termsInfo) ? (termsInfo as ContentInstance[]) : [];
    return (
      <ScrollView style={styles.page} testID="TermsConditions">
        {entries.map((entry, index) => (
          <Accordion
            key={index}
            title={this.renderTitle(entry)}
            renderContent={() => this.renderContent(entry)}
            disableAnimation
            style={styles.section}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  section: { borderBottomWidth: 1, borderBottomColor: palette.tabLabel },
  title: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    paddingVertical: 18,
  },
  content: { paddingBottom: 20 },
});
