/*
 * Shows a list of past orders or returns from rows that the calling screen has already prepared as
 * text. OrderHistoryList tells ResultView whether there is a value, a load or an error, and
 * supplies either the scrolling rows or the empty view as its content. Each row sends its order id
 * back through onOrderDetailPress. Styles come in from the caller, with historyStyles as the base
 * to build on.
 */
import { PureComponent } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { onPressDebounce, ResultView } from '../../../kit';
import { fontFamily, fontSize, palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { NoResults } from '../../catalogue/shared';

/** One row of a history: the order it belongs to, its heading and its detail lines. */
export interface HistoryRow {
  orderId: string;
  heading: string;
  /**
   * An empty string here is skipped when the row is drawn, so a builder can leave a blank for a
   * detail it lacks.
   */
  lines: string[];
}

/** The own styles of both histories; each screen lays its brand entry over them. */
export const historyStyles = {
  scroll: { flex: 1 },
  list: { padding: 20, paddingTop: 35 },
  tabletList: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  row: {
    paddingBottom: 35,
    marginBottom: 35,
    borderBottomWidth: 1,
    borderBottomColor: palette.tabLabel,
  },
  lastRow: { borderBottomWidth: 0, marginBottom: 0 },
  headingText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    marginBottom: 6,
  },
  details: { marginLeft: 8 },
  detailText: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    lineHeight: 20,
    color: palette.primary,
  },
  link: { alignSelf: 'flex-start', marginTop: 15 },
  linkTextStyle: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_13,
    color: palette.primary,
    textDecorationLine: 'underline',
  },
} as const;

/**
 * Keeps the keys of historyStyles but loosens their values to object. A screen can then change any
 * value, such as a colour, yet must still supply each key.
 */
export type HistoryStyles = { [K in keyof typeof historyStyles]: object };

export interface OrderHistoryListProps {
  /** The rows; none yet while nothing has been received. */
  rows?: HistoryRow[];
  loading: boolean;
  errorText?: string;
  onRetry: () => void;
  emptyTitle: string;
  emptyHeader: string;
  emptyButton: string;
  onContinueShoppingPress: () => void;
  onOrderDetailPress: (orderId: string) => void;
  styles: HistoryStyles;
  isTablet: boolean;
}

interface RowProps {
  row: HistoryRow;
  last: boolean;
  onOrderDetailPress: (orderId: string) => void;
  styles: HistoryStyles;
}

/**
 * Being pure, a row redraws only when a prop changes by reference. Callers benefit from passing
 * the same row objects, styles and callback again, and must not alter a row in place, since that
 * change would not be drawn.
 */
class HistoryRowView extends PureComponent<RowProps> {
  /**
   * Made once per row so that the debounce lasts across redraws; the order id is read at the time
   * of the press.
   */
  private readonly onPress = onPressDebounce(() =>
    this.props.onOrderDetailPress(this.props.row.orderId),
  );

  /**
   * Lines are keyed by their position in the full array, so ['A', '', 'C'] draws two texts with
   * keys 0 and 2.
   */
  override render() {
    const { row, last, styles } = this.props;
    return (
      <View style={[styles.row, last && styles.lastRow]}>
        <Text role="heading" aria-level={2} style={styles.headingText}>
          {row.heading}
        </Text>
        <View style={styles.details}>
          {row.lines.map((line, i) =>
            line === '' ? null : (
              <Text key={i} style={styles.detailText}>
                {line}
              </Text>
            ),
          )}
          <Pressable role="link" onPress={this.onPress} style={styles.link}>
            <Text style={styles.linkTextStyle}>
              {i18n.string(translationKeys.MyOrders.VIEW_ORDER_DETAILS)}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * A history of orders or returns: a spinner while it loads, the rows once there are any,
 * the empty view when there are none, and the failure with a retry when none came.
 */
export function OrderHistoryList({
  rows,
  loading,
  errorText,
  onRetry,
  emptyTitle,
  emptyHeader,
  emptyButton,
  onContinueShoppingPress,
  onOrderDetailPress,
  styles,
  isTablet,
}: OrderHistoryListProps) {
  // Rows kept from an earlier load do not count as a value while a new load runs. An empty array
  // does count, and leads to NoResults. Undefined rows would take that same branch, so hasValue is
  // what separates nothing received from nothing found. Row keys join index and order id, so two
  // entries for one order stay distinct, as in 0:A1 and 1:A1. The last row is the one at
  // rows.length - 1, index 2 of three, and it loses its bottom border.
  return (
    <ResultView
      hasValue={rows !== undefined && !loading}
      loading={loading}
      errorText={errorText}
      onRetry={onRetry}
    >
      {rows && rows.length > 0 ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
          <View style={isTablet ? styles.tabletList : undefined}>
            {rows.map((row, i) => (
              <HistoryRowView
                key={`${i}:${row.orderId}`}
                row={row}
                last={i === rows.length - 1}
                onOrderDetailPress={onOrderDetailPress}
                styles={styles}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <NoResults
          titleText={emptyTitle}
          headerText={emptyHeader}
          buttonText={emptyButton}
          onButtonPress={onContinueShoppingPress}
        />
      )}
    </ResultView>
  );
}
