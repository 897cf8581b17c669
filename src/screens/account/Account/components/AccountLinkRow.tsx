/*
 * Draws an account menu entry as a text link and passes the whole entry back to the parent on
 * press. An entry that drawsNothing picks out renders null, so it leaves no gap in the list.
 */
import { PureComponent } from 'react';
import { Pressable, Text } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import { styles } from '../Account.styles';
import { drawsNothing, type AccountMenuItem } from '../menu';

export interface AccountLinkRowProps {
  item: AccountMenuItem;
  isTablet: boolean;
  onPress: (item: AccountMenuItem) => void;
}

/** One row of the Account tab's list of help and partner links. */
export class AccountLinkRow extends PureComponent<AccountLinkRowProps> {
  /**
   * Props are read when the press runs, so this one handler per row follows a changed item or
   * callback.
   */
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.item));

  override render() {
    const { item } = this.props;
    if (drawsNothing(item)) return null;
    return (
      <Pressable role="link" aria-label={item.title} onPress={this.press} style={styles.listItem}>
        <Text style={[styles.listText, this.props.isTablet && styles.tabletListText]}>
          {item.title}
        </Text>
      </Pressable>
    );
  }
}
