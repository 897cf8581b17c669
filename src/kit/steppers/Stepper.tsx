import { PureComponent, type ReactElement } from 'react';
import { drawStepper, typedCount, type StepperProps } from './drawStepper';

interface StepperState {
  count: number;
}

/**
 * A counter between a decrease and an increase button that keeps its own count: the `count`
 * property only starts it. The limits act through the disabled buttons and the typed-text clamp.
 */
export class Stepper extends PureComponent<StepperProps, StepperState> {
  constructor(props: StepperProps) {
    super(props);
    this.state = { count: props.count || 0 };
  }

  handleDecrease = (): void => {
    const count = this.state.count - 1;
    this.setState({ count });
    this.props.onDecreaseButtonPress?.(count);
    this.props.onChange?.(count);
  };

  handleIncrease = (): void => {
    const count = this.state.count + 1;
    this.setState({ count });
    this.props.onIncreaseButtonPress?.(count);
    this.props.onChange?.(count);
  };

  handleChangeText = (text: string): void => {
    const count = typedCount(text, this.props.countUpperLimit);
    if (count === undefined) return;
    this.setState({ count });
    this.props.onChange?.(count);
  };

  override render(): ReactElement {
    const { count } = this.state;
    const { countUpperLimit } = this.props;
    return drawStepper(this.props, {
      count,
      decreaseDisabled: count <= 0,
      increaseDisabled: !countUpperLimit || count >= countUpperLimit,
      onDecrease: this.handleDecrease,
      onIncrease: this.handleIncrease,
      onChangeText: this.handleChangeText,
      useRenderers: true,
    });
  }
}
