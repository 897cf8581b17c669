import { PureComponent } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { onPressDebounce } from '../../../../kit';

/** The own styles of a menu list; each screen lays its brand entry over them. */
export interface MenuRowStyles {
  list: StyleProp<ViewStyle>;
  row: StyleProp<ViewStyle>;
  rowText: StyleProp<TextStyle>;
}

/** What a row needs: the title it shows. */
export interface MenuRowItem {
  title: string;
}

interface RowProps<T extends MenuRowItem> {
  item: T;
  onPress: (item: T) => void;
  styles: MenuRowStyles;
}

class MenuRow<T extends MenuRowItem> extends PureComponent<RowProps<T>> {
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.item));

  override render() {
    const { item, styles } = this.props;
    return (
      <Pressable role="link" aria-label={item.title} onPress={this.press} style={styles.row}>
        <Text style={styles.rowText}>{item.title}</Text>
      </Pressable>
    );
  }
}

export interface MenuRowsProps<T extends MenuRowItem> {
  items: readonly T[];
  onPress: (item: T) => void;
  styles: MenuRowStyles;
}

/** A plain list of menu rows, each a link with its title; presses are debounced. */
export function MenuRows<T extends MenuRowItem>({ items, onPress, styles }: MenuRowsProps<T>) {
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <MenuRow<T> key={`${index}:${item.title}`} item={item} onPress={onPress} styles={styles} />
      ))}
    </View>
  );
}
