import { PureComponent, type ReactElement } from 'react';
import { Image, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../../../assets/images';
import { env } from '../../../env';
import i18n, { translationKeys } from '../../../translations';
import { onPressDebounce } from '../onPressDebounce';
import { Stepper } from './Stepper';
import { styles } from './VerdaneStepper.styles';

export const DEFAULT_UPPER_LIMIT = 10;

export interface VerdaneStepperProps {
  quantity?: number;
  /** Told the wanted quantity (one more or one less) after a press. */
  onChange?: (quantity: number) => void;
  /** On a bag line: at 1 the minus becomes a delete button. */
  isCart?: boolean;
  /** The highest quantity the plus offers; 10 when missing or 0. */
  upperLimit?: number;
  stepperStyle?: StyleProp<ViewStyle>;
}

const MINUS_HIT_SLOP = { top: 17, bottom: 17, left: 5, right: 5 };

/**
 * The bag's quantity stepper: minus, the quantity, plus. It reports the wanted quantity and
 * never changes the bag itself; the bag passes the new quantity back in once it is updated.
 */
export class VerdaneStepper extends PureComponent<VerdaneStepperProps> {
  // The stepper's handlers read the count it shows at the moment they run.
  private increase: (() => void) | undefined;
  private decrease: (() => void) | undefined;
  private readonly pressIncrease = onPressDebounce(() => this.increase?.());
  private readonly pressDecrease = onPressDebounce(() => this.decrease?.());

  private upperLimit(): number {
    return this.props.upperLimit || DEFAULT_UPPER_LIMIT;
  }

  private renderPlus = (count: number, onPress: () => void): ReactElement => {
    this.increase = onPress;
    const disabled = count >= this.upperLimit();
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={i18n.string(translationKeys.VerdaneStepper.INCREASE)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={{ opacity: disabled ? 0.5 : 1 }}
        onPress={this.pressIncrease}
      >
        <Image source={{ uri: images.plus }} resizeMode="contain" style={styles.icon} />
      </TouchableOpacity>
    );
  };

  private renderMinus = (count: number, onPress: () => void): ReactElement => {
    this.decrease = onPress;
    const asDelete = !!this.props.isCart && count === 1 && env.brandCode !== 'obuk';
    const disabled = count < 1;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={i18n.string(
          asDelete
            ? translationKeys.VerdaneStepper.DELETE
            : translationKeys.VerdaneStepper.DECREASE,
        )}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={MINUS_HIT_SLOP}
        style={{ opacity: disabled ? 0.5 : 1 }}
        onPress={this.pressDecrease}
      >
        <Image
          source={{ uri: asDelete ? images.closeButton : images.minus }}
          resizeMode="contain"
          style={styles.icon}
        />
      </TouchableOpacity>
    );
  };

  override render(): ReactElement {
    const { quantity, onChange, stepperStyle } = this.props;
    return (
      <Stepper
        count={quantity}
        countUpperLimit={this.upperLimit()}
        stepperStyle={[styles.frame, stepperStyle]}
        counterStyle={styles.counterText}
        onDecreaseButtonPress={onChange}
        onIncreaseButtonPress={onChange}
        renderIncreaseButton={this.renderPlus}
        renderDecreaseButton={this.renderMinus}
      />
    );
  }
}
