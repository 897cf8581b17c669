/*
 * Draws three small blocks of a story: a coloured bar, a white panel around child blocks, and an
 * event's details as rows of icon, title and value. Content arrives as loosely typed records, so
 * the bar and the event check their required parts first and draw nothing when one is missing. For
 * an event, `eventRows` does the checking and builds the rows, and `EventBlock` lays them out.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { isRecord, numberOf, textOf, viewStyle, type BlockFields } from './fields';
import { blockImages } from './images';
import { colors } from './layout';
import { drawText, memoOn } from './TextBlock';

/** A bar `thickness` points high in `color`; without both there is nothing to draw. */
export function Divider(props: BlockFields) {
  // Options that are not a record become an empty one, so the reads below find no values and the
  // block draws nothing instead of throwing.
  const options = isRecord(props.options) ? props.options : {};
  const thickness = numberOf(options.thickness);
  const color = textOf(options.color);
  if (thickness === undefined || color === undefined) return null;
  return (
    <View style={viewStyle(props.containerStyle)}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

/** Its child blocks on a white panel. */
export function WhiteInboxWrapper(props: BlockFields) {
  // The cast checks nothing at run time: whatever `children` holds goes to React as it is.
  return <View style={styles.white}>{props.children as ReactNode}</View>;
}

/**
 * One line of an event's details. `size` is set per row because the three icons differ in
 * proportion.
 */
interface EventRow {
  title: string;
  value: string;
  icon: ImageSourcePropType;
  size: { width: number; height: number };
}

/** The rows of an event's details, or undefined when a part is missing. */
export function eventRows(eventInfo: unknown): EventRow[] | undefined {
  // `when` must be a record as well, because its date and time are read from it next.
  if (!isRecord(eventInfo) || !isRecord(eventInfo.when)) return undefined;
  const date = textOf(eventInfo.when.date);
  const time = textOf(eventInfo.when.time);
  const where = textOf(eventInfo.where);
  const why = textOf(eventInfo.why);
  // All or nothing: an event with a date, time and place but no `why` gives no rows, not two.
  if (date === undefined || time === undefined || where === undefined || why === undefined) {
    return undefined;
  }
  // A date of "Thu" and a time of "6pm" become "Thu | 6pm". The titles also serve as React keys in
  // `EventBlock`, so they must stay distinct.
  return [
    {
      title: 'WHEN',
      value: `${date} | ${time}`,
      icon: blockImages.when,
      size: { width: 20, height: 20 },
    },
    { title: 'WHERE', value: where, icon: blockImages.where, size: { width: 16, height: 22 } },
    { title: 'WHY', value: why, icon: blockImages.why, size: { width: 22, height: 20 } },
  ];
}

function EventBlock(props: BlockFields) {
  const rows = eventRows(props.eventInfo);
  if (!rows) return null;
  return (
    <View style={viewStyle(props.containerStyle)}>
      {rows.map((row) => (
        <View key={row.title} style={styles.eventRow}>
          <View style={styles.eventIcon}>
            <Image source={row.icon} resizeMode="contain" style={row.size} />
          </View>
          <View style={styles.eventText}>
            {drawText({ text: row.title, textStyle: props.titleStyle }, styles.eventTitle)}
            {drawText({ text: row.value, textStyle: props.textStyle })}
          </View>
        </View>
      ))}
    </View>
  );
}

export const Event = memoOn(EventBlock, ['eventInfo', 'textStyle', 'titleStyle', 'containerStyle']);

/**
 * The icon column is 25 wide, more than the widest icon (22), so the texts of all three rows start
 * at the same place.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  eventRow: { flexDirection: 'row', marginBottom: 20 },
  eventIcon: { width: 25, alignItems: 'center', paddingTop: 2 },
  eventText: { flex: 1, marginLeft: 20 },
  eventTitle: { fontSize: 13, fontWeight: 'bold', color: colors.ink, marginBottom: 3 },
});
