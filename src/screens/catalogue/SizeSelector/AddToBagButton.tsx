import { PureComponent, type ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Button, onPressDebounce } from '../../../kit';
import i18n, { translationKeys } from '../../../translations';
import { styles } from './AddToBagButton.styles';

export interface AddToBagButtonProps {
  /** "Add to Bag" when empty or missing. */
  title?: string;
  /**
   * Titles the button switches between in place, by `selectedTitleState`: the kit button keeps
   * its first `title`, and a new button in its place would lose the focus.
   */
  dynamicTitleStates?: string[];
  selectedTitleState?: number;
  icon?: ImageSourcePropType;
  onButtonPress?: () => void;
  /** Presses are ignored while set, also those that arrived just before. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/**
 * The add-to-bag button of the size selector, the product page, the wishlist and the delivery
 * pass. A press while `disabled` (a request running) does nothing, and nor does the debounce's
 * follow-up press once the button is disabled or gone, so a double tap adds once.
 */
export class AddToBagButton extends PureComponent<AddToBagButtonProps> {
  private mounted = false;

  private readonly debounced = onPressDebounce(() => {
    if (this.mounted && !this.props.disabled) this.props.onButtonPress?.();
  });

  private readonly press = (): void => {
    if (!this.props.disabled) this.debounced();
  };

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render(): ReactNode {
    const { title, icon, disabled, style, titleStyle, viewStyle, iconStyle } = this.props;
    const { dynamicTitleStates, selectedTitleState } = this.props;
    return (
      <Button
        title={title || i18n.string(translationKeys.AddToBagButton.BUTTON_TITLE)}
        dynamicTitleStates={dynamicTitleStates}
        selectedTitleState={selectedTitleState}
        icon={icon}
        onPress={this.press}
        disabled={disabled}
        style={[styles.button, style]}
        titleStyle={[styles.title, titleStyle]}
        viewStyle={viewStyle}
        iconStyle={iconStyle}
      />
    );
  }
}
