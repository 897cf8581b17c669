import { Component } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { onPressDebounce } from '../../../../kit';

export interface DebouncedPressableProps extends Omit<PressableProps, 'onPress'> {
  onPress: () => void;
}

/** A pressable whose presses go through the app's press debounce, made once for the instance. */
export class DebouncedPressable extends Component<DebouncedPressableProps> {
  private readonly press = onPressDebounce(() => this.props.onPress());

  override render() {
    const { onPress: _handler, ...pressable } = this.props;
    return <Pressable {...pressable} onPress={this.press} />;
  }
}
