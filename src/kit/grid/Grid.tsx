import { Component, createRef, memo, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const DEFAULT_COLUMNS = 2;
export const DEFAULT_BACK_TO_TOP_HEIGHT = 100;
const DEFAULT_BACK_TO_TOP_TEXT = 'Top';
const SEPARATOR_COLOR = '#8E8E8E';
const BACK_TO_TOP_BACKGROUND = '#eee';

type Separators = ListRenderItemInfo<unknown>['separators'];

export interface GridCellInfo<T> {
  item: T;
  /** The item's column within its row (0 for the first), not its place in `data`. */
  index: number;
  separators: Separators;
}

export interface GridProps<T> {
  data?: readonly T[];
  /** A positive whole number. */
  columns?: number;
  renderItem: (info: GridCellInfo<T>) => ReactElement | null;
  style?: StyleProp<ViewStyle>;
  renderHeader?: FlatListProps<T[]>['ListHeaderComponent'];
  renderFooter?: FlatListProps<T[]>['ListFooterComponent'];
  /**
   * Further settings of the list, laid over the grid's own. With an `extraData`, the rows draw
   * again only when the data, the columns or `extraData` change; without, whenever the grid draws.
   */
  listViewProps?: Partial<FlatListProps<T[]>>;
  /**
   * Every row's height, when the cells are of one fixed height: the rows are drawn that tall and
   * the list knows where each row lies without measuring it.
   */
  rowHeight?: number;
  showRowSeparators?: boolean;
  rowSeparatorStyle?: StyleProp<ViewStyle>;
  showColumnSeparators?: boolean;
  columnSeparatorStyle?: StyleProp<ViewStyle>;
  showBackToTop?: boolean;
  /** Scroll offset past which the back-to-top button shows. */
  backToTopShowAtHeight?: number;
  backToTopContainerStyle?: StyleProp<ViewStyle>;
  backToTopButtonStyle?: StyleProp<ViewStyle>;
  backToTopTextStyle?: StyleProp<TextStyle>;
  backToTopText?: string;
  /** Draws a button of the caller's own, given the scroll-to-top operation. */
  renderBackToTopButton?: (scrollToTop: () => void) => ReactNode;
}

export interface GridState<T> {
  backToTopVisible: boolean;
  /** The items cut into rows of `columns`. */
  data: T[][];
  /** The items and column count the rows were cut from. */
  cutFrom?: { items: readonly T[] | undefined; columns: number };
}

/** The column count to lay out: a count that is not a positive whole number would never end a row. */
export function columnCount(columns: number | undefined): number {
  return columns != null && Number.isFinite(columns) && columns >= 1
    ? Math.floor(columns)
    : DEFAULT_COLUMNS;
}

/**
 * The items cut into consecutive rows of `columns` items; the last row may hold fewer. A row that
 * holds the same items as the row at its place in `previous` is that row itself, so the list
 * draws again only the rows that changed (a page appended, one product replaced).
 */
export function toRows<T>(
  items: readonly T[] = [],
  columns = DEFAULT_COLUMNS,
  previous: readonly T[][] = [],
): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    const row = items.slice(start, start + columns);
    const before = previous[rows.length];
    const same =
      before !== undefined &&
      before.length === row.length &&
      before.every((item, column) => item === row[column]);
    rows.push(same ? before : row);
  }
  return rows;
}

/** A cell's share of its row in per cent, cut (not rounded) to two decimals. */
export function cellWidth(columns: number): number {
  return Math.floor(10000 / columns) / 100;
}

const keyText = (value: unknown): string => (value == null ? '' : String(value));

/** The item's `key`, or its `id` when the key is missing or empty. */
function itemKey(item: unknown): string {
  if (item == null || typeof item !== 'object') return '';
  const { key, id } = item as { key?: unknown; id?: unknown };
  return keyText(key) || keyText(id);
}

/** The row's items' keys (or ids) joined with ","; the row's index when none has one. */
export function rowKey(row: readonly unknown[], index: number): string {
  const joined = row.map(itemKey).filter(Boolean).join(',');
  return joined || String(index);
}

interface GridRowProps<T> {
  row: readonly T[];
  columns: number;
  height: number | undefined;
  /** A row separator follows this row. */
  rowFollows: boolean;
  separators: Separators;
  renderItem: GridProps<T>['renderItem'];
  rowSeparatorStyle: StyleProp<ViewStyle>;
  showColumnSeparators: boolean | undefined;
  columnSeparatorStyle: StyleProp<ViewStyle>;
  /** The cells draw again when it changes (the grid's `extraData`). */
  extraData: unknown;
}

/** One row of cells; drawn again only when its items, its place or the grid's inputs change. */
const GridRow = memo(function GridRow<T>({
  row,
  columns,
  height,
  rowFollows,
  separators,
  renderItem,
  rowSeparatorStyle,
  showColumnSeparators,
  columnSeparatorStyle,
}: GridRowProps<T>) {
  const width = `${cellWidth(columns)}%` as const;
  return (
    <View style={height === undefined ? styles.row : [styles.row, { height }]}>
      {row.map((item, column) => (
        <View key={column} style={[styles.cell, { width }]}>
          <View style={styles.block}>
            {renderItem({ item, index: column, separators })}
            {rowFollows ? <View style={[styles.rowSeparator, rowSeparatorStyle]} /> : null}
          </View>
          {showColumnSeparators && (column + 1) % columns !== 0 ? (
            <View style={[styles.columnSeparator, columnSeparatorStyle]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}) as <T>(props: GridRowProps<T>) => ReactElement;

/**
 * A column grid on top of the virtualised list: rows of `columns` cells, optional separators
 * between rows and columns, and an optional floating back-to-top button.
 */
export class Grid<T = unknown> extends Component<GridProps<T>, GridState<T>> {
  override state: GridState<T> = { backToTopVisible: false, data: [] };

  private readonly backToTopOpacity = new Animated.Value(0);
  private readonly list = createRef<FlatList<T[]>>();

  static getDerivedStateFromProps(
    props: GridProps<unknown>,
    state: GridState<unknown>,
  ): Partial<GridState<unknown>> | null {
    const columns = columnCount(props.columns);
    const cut = state.cutFrom;
    if (cut && cut.items === props.data && cut.columns === columns) return null;
    return {
      data: toRows(props.data, columns, state.data),
      cutFrom: { items: props.data, columns },
    };
  }

  /** Scrolls the list back to its top. */
  handleBackToTop = (): void => {
    this.list.current?.scrollToOffset({ offset: 0 });
  };

  private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    const showAt = this.props.backToTopShowAtHeight ?? DEFAULT_BACK_TO_TOP_HEIGHT;
    const { backToTopVisible } = this.state;
    if (y > showAt && !backToTopVisible) {
      this.setState({ backToTopVisible: true });
      this.fadeBackToTop(1);
    } else if (y < showAt && backToTopVisible) {
      this.setState({ backToTopVisible: false });
      this.fadeBackToTop(0);
    }
  };

  private fadeBackToTop(toValue: number): void {
    Animated.timing(this.backToTopOpacity, { toValue, useNativeDriver: true }).start();
  }

  private renderRow = ({ item: row, index, separators }: ListRenderItemInfo<T[]>) => {
    return (
      <GridRow<T>
        row={row}
        columns={columnCount(this.props.columns)}
        height={this.props.rowHeight}
        // Only a row separator draws from it: the last row stays as it is when rows follow.
        rowFollows={this.props.showRowSeparators === true && index < this.state.data.length - 1}
        separators={separators}
        renderItem={this.props.renderItem}
        rowSeparatorStyle={this.props.rowSeparatorStyle}
        showColumnSeparators={this.props.showColumnSeparators}
        columnSeparatorStyle={this.props.columnSeparatorStyle}
        extraData={this.extraData()}
      />
    );
  };

  /**
   * What the rows draw from besides their items. The list skips drawing when its props are
   * unchanged: a grid that names no `extraData` gets a new one each time, as its cells may read
   * anything.
   */
  private extraData(): unknown {
    const { listViewProps } = this.props;
    return listViewProps && 'extraData' in listViewProps ? listViewProps.extraData : {};
  }

  /** Where each row lies, when they are all of one height. */
  private rowLayout = (_rows: ArrayLike<T[]> | null | undefined, index: number) => {
    const length = this.props.rowHeight ?? 0;
    return { length, offset: length * index, index };
  };

  private renderBackToTop(): ReactNode {
    const {
      showBackToTop,
      backToTopContainerStyle,
      backToTopButtonStyle,
      backToTopTextStyle,
      backToTopText = DEFAULT_BACK_TO_TOP_TEXT,
      renderBackToTopButton,
    } = this.props;
    if (!showBackToTop || !this.state.backToTopVisible) return null;
    return (
      <Animated.View
        style={[
          styles.backToTopContainer,
          { opacity: this.backToTopOpacity },
          backToTopContainerStyle,
        ]}
      >
        {renderBackToTopButton ? (
          renderBackToTopButton(this.handleBackToTop)
        ) : (
          <TouchableOpacity
            style={[styles.backToTopButton, backToTopButtonStyle]}
            accessibilityRole="button"
            accessibilityLabel={backToTopText}
            onPress={this.handleBackToTop}
          >
            <Text style={backToTopTextStyle}>{backToTopText}</Text>
          </TouchableOpacity>
        )}
      </Animated.View>
    );
  }

  override render() {
    const { renderHeader, renderFooter, style, showBackToTop, listViewProps } = this.props;
    const scrolling = showBackToTop
      ? { onScroll: this.handleScroll, scrollEventThrottle: 16 }
      : undefined;
    const extraData = this.extraData();
    const fixedRows = this.props.rowHeight !== undefined ? { getItemLayout: this.rowLayout } : null;
    return (
      <View style={styles.container}>
        <FlatList<T[]>
          ref={this.list}
          data={this.state.data}
          keyExtractor={rowKey}
          ListHeaderComponent={renderHeader}
          ListFooterComponent={renderFooter}
          {...scrolling}
          renderItem={this.renderRow}
          extraData={extraData}
          style={style}
          {...fixedRows}
          {...listViewProps}
        />
        {this.renderBackToTop()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  cell: { flexDirection: 'row' },
  block: { flex: 1, justifyContent: 'space-between' },
  rowSeparator: { height: 1, alignSelf: 'stretch', backgroundColor: SEPARATOR_COLOR },
  columnSeparator: { width: 1, alignSelf: 'stretch', backgroundColor: SEPARATOR_COLOR },
  backToTopContainer: { position: 'absolute', bottom: 30, right: 30 },
  backToTopButton: { backgroundColor: BACK_TO_TOP_BACKGROUND, padding: 10 },
});
