/*
 * Draws the items as rows of one fixed height in a `FlatList` and scrolls once, an animation frame
 * after mounting, to the row `selectorScrollIndex` names. The height from `itemHeight` feeds both
 * the row style and `getItemLayout`, which must agree for the scroll to land on the right row. A
 * later change of `selectedValue` marks another row but does not scroll.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Text,
  TouchableHighlight,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styles } from './Selector.styles';
import type { SelectorItem, SelectorValue } from './types';

export interface SelectorListStyleProps {
  itemHeight?: number;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  disabledItemStyle?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
}

export interface SelectorListProps extends SelectorListStyleProps {
  items: readonly SelectorItem[];
  selectedValue?: SelectorValue;
  /** Gives the press handler of the row with this value. */
  onSelectChange: (value: SelectorValue) => () => void;
}

const DEFAULT_ITEM_HEIGHT = 50;

/**
 * The row to scroll to the top for the selected value: its place, held back so the last three rows
 * fill the list; below 0 means no scroll.
 */
export function selectorScrollIndex(
  items: readonly SelectorItem[],
  selectedValue: SelectorValue | undefined,
): number {
  const index = items.findIndex((item) => item.value === selectedValue);
  // With 10 items, index 4 stays 4 and index 8 becomes 7. No match stays -1, and with fewer than
  // three items the result is below 0 whatever is selected.
  return index >= items.length - 3 ? items.length - 3 : index;
}

/** The selector's list of rows; it brings the selected row into view when it is mounted. */
export class SelectorList extends Component<SelectorListProps> {
  private readonly list = createRef<FlatList<SelectorItem>>();
  private frame: number | undefined;

  override componentDidMount(): void {
    // Waiting a frame gives the list time to lay out before it is told to scroll. The items and
    // value are read when the frame runs, so a change made in between counts.
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      const index = selectorScrollIndex(this.props.items, this.props.selectedValue);
      if (this.list.current && index >= 0) {
        this.list.current.scrollToIndex({ index, animated: true, viewPosition: 0 });
      }
    });
  }

  override componentWillUnmount(): void {
    // A frame still pending would otherwise run after the list is gone; `frame` is unset once it
    // has run.
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
  }

  private get itemHeight(): number {
    return this.props.itemHeight || DEFAULT_ITEM_HEIGHT;
  }

  /**
   * Row 4 at height 50 starts at 200. Computed offsets let `scrollToIndex` reach rows that are not
   * drawn yet. A height in `itemStyle` changes the drawn row but is not counted here, so set
   * heights through `itemHeight`.
   */
  private getItemLayout = (_data: ArrayLike<SelectorItem> | null | undefined, index: number) => ({
    length: this.itemHeight,
    offset: this.itemHeight * index,
    index,
  });

  /**
   * As text, 1 and '1' are the same key, so values must differ as strings too.
   */
  private keyExtractor = (item: SelectorItem): string => String(item.value);

  private renderItem = ({ item }: ListRenderItemInfo<SelectorItem>): ReactElement => {
    const p = this.props;
    const { selected, disabled } = item;
    return (
      <TouchableHighlight
        role="button"
        aria-label={item.label}
        aria-pressed={!!selected}
        underlayColor="#D0D0D0"
        disabled={!!disabled}
        onPress={p.onSelectChange(item.value)}
        style={[
          styles.row,
          { height: this.itemHeight },
          p.itemStyle,
          selected ? [styles.selectedRow, p.selectedItemStyle] : null,
          disabled ? [styles.disabledRow, p.disabledItemStyle] : null,
        ]}
      >
        <Text
          style={[
            styles.rowText,
            p.itemTextStyle,
            selected ? [styles.selectedRowText, p.selectedItemTextStyle] : null,
          ]}
        >
          {item.label}
        </Text>
      </TouchableHighlight>
    );
  };

  override render(): ReactNode {
    const { items, selectedValue } = this.props;
    // Marks a copy and leaves the caller's item untouched. An item that arrives with `selected`
    // set stays marked even when its value is not the selected one.
    const data = items.map((item) =>
      item.value === selectedValue ? { ...item, selected: true } : item,
    );
    return (
      <FlatList
        ref={this.list}
        style={styles.list}
        data={data}
        extraData={this.props}
        keyExtractor={this.keyExtractor}
        getItemLayout={this.getItemLayout}
        renderItem={this.renderItem}
      />
    );
  }
}
