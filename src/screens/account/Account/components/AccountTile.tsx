/*
 * Draws an account menu entry as a fixed-width tile and passes the whole entry back to the parent
 * on press. The parent decides the width, and both the drawn and the empty form apply it.
 */
import { PureComponent } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import { styles } from '../Account.styles';
import { drawsNothing, type AccountMenuItem } from '../menu';

export interface AccountTileProps {
  item: AccountMenuItem;
  isTablet: boolean;
  /** The tile's width in points. */
  width: number;
  onPress: (item: AccountMenuItem) => void;
}

/** One tile of the account grid: its icon over its title. */
export class AccountTile extends PureComponent<AccountTileProps> {
  /**
   * Made once per tile; it reads the props when the press runs, so a new item or callback needs no
   * new handler.
   */
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.item));

  override render() {
    const { item, width } = this.props;
    // Unlike a link row, a tile with nothing to draw still renders an empty box of the same style
    // and width, which holds its slot in the grid.
    if (drawsNothing(item)) return <View style={[styles.gridItem, { width }]} />;
    return (
      <Pressable
        role="link"
        aria-label={item.title}
        onPress={this.press}
        style={[styles.gridItem, { width }]}
      >
        <View style={styles.gridImageBox}>
          {item.image !== undefined ? (
            <Image
              source={item.image}
              style={[styles.gridImageSize, styles.gridImage]}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <Text style={[styles.gridText, this.props.isTablet && styles.tabletGridText]}>
          {item.title}
        </Text>
      </Pressable>
    );
  }
}
