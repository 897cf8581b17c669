/*
 * Draws one pressable row per item and hands the whole pressed item back, while the owner keeps
 * the selection and passes it in as an id.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SelectableRow, type SelectableRowProps } from '../filterLists/SelectableRow';

export interface SelectableListItem {
  id?: string;
  title: string;
}

export interface SelectableListProps<T extends SelectableListItem = SelectableListItem> {
  items: readonly T[];
  selectedId?: string;
  onChange: (item: T) => void;
  /** Given to every row, over what the list sets. */
  selectableRow?: Partial<SelectableRowProps>;
  style?: StyleProp<ViewStyle>;
}

/** A plain list of selectable rows; the row whose `id` is `selectedId` is checked. */
function SelectableListView<T extends SelectableListItem>({
  items,
  selectedId,
  onChange,
  selectableRow,
  style,
}: SelectableListProps<T>): ReactNode {
  // The key falls back to the position for an item without an id. Selection is a plain comparison,
  // so when selectedId is not set, rows without an id count as selected.
  return (
    <View style={[styles.list, style]}>
      {items.map((item, index) => (
        <SelectableRow
          key={item.id || index}
          title={item.title}
          selected={item.id === selectedId}
          onPress={() => onChange(item)}
          {...selectableRow}
        />
      ))}
    </View>
  );
}

/**
 * memo loses the type parameter, and the cast restores it.
 */
export const SelectableList = memo(SelectableListView) as typeof SelectableListView;

const styles = StyleSheet.create({ list: { flex: 1 } });
