/*
 * Draws a tick box that holds no state of its own: a press only calls the parent, and the tick
 * changes when `checked` comes back changed.
 */
import { PureComponent, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../RegisterAccount.styles';

export interface CheckboxProps {
  checked: boolean;
  onCheckboxPress: () => void;
}

const keys = translationKeys.Checkbox;

/** A square tick box: an inner filled square when ticked. */
export class Checkbox extends PureComponent<CheckboxProps> {
  /**
   * Made once per box, yet it reads the props at the time of the call, so a replaced callback is
   * honoured.
   */
  private readonly press = onPressDebounce(() => this.props.onCheckboxPress());

  override render(): ReactNode {
    const { checked } = this.props;
    // The label names the present state and the hint the opposite action: a ticked box passes
    // `uncheck`.
    const state = i18n.string(checked ? keys.CHECKED : keys.UNCHECKED);
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={`${i18n.string(keys.CHECKBOX)}: ${state}`}
        accessibilityHint={i18n.string(keys.ADA_HINT, { state: checked ? 'uncheck' : 'check' })}
        onPress={this.press}
        style={styles.checkbox}
      >
        {checked ? <View style={styles.checkboxTick} /> : null}
      </TouchableOpacity>
    );
  }
}
