/*
 * Draws a button with a fixed translated title, whose fill and response to presses follow the
 * `disabled` prop. Presses go through a debounce before they reach the caller's `onPress`.
 */
import { PureComponent, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { Button } from '../../buttons';
import { onPressDebounce } from '../onPressDebounce';
import { styles } from './ContinueButton.styles';

export interface ContinueButtonProps {
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The wide "Continue" button at the end of a checkout section. */
export class ContinueButton extends PureComponent<ContinueButtonProps> {
  private readonly title = i18n.string(translationKeys.ContinueButton.BUTTON_TITLE);
  /**
   * Made once per instance, so the debounce keeps its state between renders. It reads `onPress`
   * from the props when it runs, so a changed handler is picked up.
   */
  private readonly press = onPressDebounce(() => this.props.onPress?.());

  override render(): ReactElement {
    // The caller's `style` is applied last and so wins over the fill, the disabled one included.
    const { disabled, style } = this.props;
    return (
      <Button
        title={this.title}
        disabled={disabled}
        onPress={this.press}
        style={[disabled ? styles.disabledButton : styles.button, style]}
        titleStyle={styles.title}
        underlayColor={palette.secondary}
        hitSlop={HIT_SLOP}
      />
    );
  }
}
