import { Component, isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n from '../../translations/kit';
import type { MoneyLike } from '../../translations';

/** A cell of a total row: a text, a money record or an element. */
export type TotalCell = string | MoneyLike | ReactElement;

/** One key and value row. */
export interface TotalRow {
  keyName?: TotalCell;
  value?: TotalCell;
  keyStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

function isMoney(cell: unknown): cell is MoneyLike {
  if (typeof cell !== 'object' || cell === null) return false;
  const { value, currencyCode } = cell as Partial<MoneyLike>;
  return (
    value !== undefined && value !== null && typeof currencyCode === 'string' && currencyCode !== ''
  );
}

/** A text or a complete money record as a text; an element unchanged; anything else nothing. */
function drawCell(cell: TotalCell | undefined, style: StyleProp<TextStyle>): ReactNode {
  if (typeof cell === 'string') return <Text style={style}>{cell}</Text>;
  if (isValidElement(cell)) return cell;
  if (isMoney(cell)) return <Text style={style}>{i18n.currency(cell)}</Text>;
  return null;
}

/** A key on the left and its value right-aligned on the right. */
export const Total = memo(function Total({
  keyName,
  value,
  keyStyle,
  valueStyle,
  style,
}: TotalRow): ReactElement {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.column}>{drawCell(keyName, keyStyle)}</View>
      <View style={[styles.column, styles.right]}>
        {drawCell(value, [styles.value, valueStyle])}
      </View>
    </View>
  );
});

export interface TotalsProps {
  totals: readonly TotalRow[];
  style?: StyleProp<ViewStyle>;
}

/** The key a row is drawn under: its key name when that is a text, else its place. */
export function totalKey(row: TotalRow, index: number): string | number {
  return typeof row.keyName === 'string' ? row.keyName : index;
}

/** One `Total` per row, in order. */
export class Totals extends Component<TotalsProps> {
  override render(): ReactElement {
    const { totals, style } = this.props;
    return (
      <View style={style}>
        {totals.map((row, i) => (
          <Total key={totalKey(row, i)} {...row} />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  value: { textAlign: 'right' },
});
