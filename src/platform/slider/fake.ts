import { act, createElement, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PlatformAdapters } from '../registry';
import type { SliderControl, SliderProps } from './contract';
import { sliderValue } from './values';

/** One drawn slider: the properties of its latest drawing and the value it holds. */
export interface FakeSliderRecord {
  props: SliderProps;
  value: number;
  /** Moves the thumb to a value, as a finger would, and lets it go there. */
  slide(value: number): void;
}

export interface FakeSlider extends SliderControl {
  /** Every slider drawn, in the order they were first drawn. */
  drawn: FakeSliderRecord[];
  /** The slider with that accessibility label drawn last; throws when there is none. */
  find(accessibilityLabel: string): FakeSliderRecord;
}

export function createFakeSlider(): FakeSlider {
  const drawn: FakeSliderRecord[] = [];

  function Slider(props: SliderProps) {
    const { minimumValue, maximumValue, step } = props;
    const [value, setValue] = useState(() =>
      sliderValue(props.value ?? minimumValue, minimumValue, maximumValue, step),
    );
    const record = useRef<FakeSliderRecord | null>(null);
    if (!record.current) {
      const created: FakeSliderRecord = {
        props,
        value,
        slide(wanted) {
          const { props: latest } = created;
          const next = sliderValue(wanted, latest.minimumValue, latest.maximumValue, latest.step);
          act(() => {
            created.value = next;
            setValue(next);
            latest.onValueChange?.(next);
            latest.onSlidingComplete?.(next);
          });
        },
      };
      record.current = created;
      drawn.push(created);
    }
    record.current.props = props;
    record.current.value = value;
    return createElement(View, {
      role: 'slider',
      'aria-label': props.accessibilityLabel,
      'aria-valuemin': minimumValue,
      'aria-valuemax': maximumValue,
      'aria-valuenow': value,
      testID: props.testID,
      style: props.style,
    });
  }

  return {
    Slider,
    drawn,
    find(accessibilityLabel) {
      const found = drawn.filter((s) => s.props.accessibilityLabel === accessibilityLabel).pop();
      if (!found) throw new Error(`No slider "${accessibilityLabel}" was drawn`);
      return found;
    },
  };
}

declare module '../fakes' {
  interface FakePlatform {
    slider: FakeSlider;
  }
}

export default (): Partial<PlatformAdapters> & { slider: FakeSlider } => ({
  slider: createFakeSlider(),
});
