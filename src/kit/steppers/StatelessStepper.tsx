import type { ReactElement } from 'react';
import { drawStepper, typedCount, type StepperProps } from './drawStepper';

/**
 * The kit stepper's drawing as a plain function of its properties: it keeps nothing, and a
 * press only reports the count it asks for. An unset or 0 count reports no press and draws the
 * kit's own pieces.
 */
export function StatelessStepper(props: StepperProps): ReactElement {
  const { count, countUpperLimit, onChange, onDecreaseButtonPress, onIncreaseButtonPress } = props;
  const active = typeof count === 'number' && count !== 0;

  const onDecrease = (): void => {
    if (!active) return;
    const next = count - 1;
    if (next === 0) return;
    onDecreaseButtonPress?.(next);
    onChange?.(next);
  };

  const onIncrease = (): void => {
    if (!active) return;
    const next = count + 1;
    onIncreaseButtonPress?.(next);
    onChange?.(next);
  };

  const onChangeText = (text: string): void => {
    const typed = typedCount(text, countUpperLimit);
    if (typed !== undefined) onChange?.(typed);
  };

  return drawStepper(props, {
    count,
    decreaseDisabled: typeof count === 'number' && count < 0,
    increaseDisabled:
      !countUpperLimit || (count !== 0 && typeof count === 'number' && count >= countUpperLimit),
    onDecrease,
    onIncrease,
    onChangeText,
    useRenderers: active,
  });
}
