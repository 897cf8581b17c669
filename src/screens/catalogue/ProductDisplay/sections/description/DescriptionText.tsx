/*
 * Draws a product description as native text. The markup is first turned into blocks of formatted
 * runs; a block without a marker becomes one paragraph, and a block with one becomes a row of
 * marker and text. Links do not navigate here but hand their target to the caller.
 */
import { memo, useMemo } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { sectionStyles as styles } from '../shared/sections.styles';
import { descriptionBlocks, type DescriptionRun } from './descriptionNodes';

export interface DescriptionTextProps {
  description: string;
  /** Given the link's target as the description writes it. */
  onLinkPress: (link: string) => void;
}

/**
 * Formats add up, so a bold link gets both styles; React Native skips the false entries in the
 * list.
 */
function runStyle(run: DescriptionRun): StyleProp<TextStyle> {
  return [
    run.bold && styles.descriptionBold,
    run.italic && styles.descriptionItalic,
    run.underline && styles.descriptionUnderline,
    run.href !== undefined && styles.descriptionLink,
  ];
}

/**
 * The runs are nested inside the caller's Text, so they flow and wrap as one paragraph instead of
 * each taking a line.
 */
function Runs({
  runs,
  onLinkPress,
}: {
  runs: DescriptionRun[];
  onLinkPress: (link: string) => void;
}) {
  return runs.map((run, index) => {
    // Held in a constant so that the check below still narrows it to a string inside the press
    // handler.
    const { href } = run;
    if (href === undefined) {
      return (
        <Text key={index} style={runStyle(run)}>
          {run.text}
        </Text>
      );
    }
    return (
      <Text
        key={index}
        role="link"
        accessibilityRole="link"
        style={runStyle(run)}
        onPress={() => onLinkPress(href)}
      >
        {run.text}
      </Text>
    );
  });
}

/** A product description's formatted text: paragraphs, lists, bold and its links. */
export const DescriptionText = memo(function DescriptionText({
  description,
  onLinkPress,
}: DescriptionTextProps) {
  // Parsing is repeated only when the description changes, not when a new onLinkPress causes a
  // render.
  const blocks = useMemo(() => descriptionBlocks(description), [description]);
  if (blocks.length === 0) return null;
  return (
    <View>
      {blocks.map((block, index) =>
        block.marker === undefined ? (
          <Text key={index} style={[styles.description, styles.descriptionBlock]}>
            <Runs runs={block.runs} onLinkPress={onLinkPress} />
          </Text>
        ) : (
          <View key={index} style={styles.descriptionEntry}>
            <Text style={[styles.description, styles.descriptionMarker]}>{block.marker}</Text>
            <Text style={[styles.description, styles.descriptionEntryText]}>
              <Runs runs={block.runs} onLinkPress={onLinkPress} />
            </Text>
          </View>
        ),
      )}
    </View>
  );
});
