/*
 * Draws a text input and an eye button in one box, and keeps in its own state whether the
 * characters are readable. A press on the eye flips that state, and the next render passes its
 * opposite to `secureTextEntry`. Other input props go straight through to the platform input, and
 * a parent holding a ref can call `focus`.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { onPressDebounce } from '../../kit/widgets/onPressDebounce';
import { palette } from '../../theme';
import i18n, { translationKeys } from '../../translations';
import { formImages } from '../images';

/**
 * `style` is taken out of the input's props because here it means the outer box; the input's own
 * style arrives as `textStyle`.
 */
export interface PasswordTextInputProps extends Omit<TextInputProps, 'style'> {
  /** The box around the input and the eye. */
  readonly style?: StyleProp<ViewStyle>;
  /** The text of the input. */
  readonly textStyle?: StyleProp<TextStyle>;
  /** Whether the password shows at first. */
  readonly showPassword?: boolean;
}

interface PasswordTextInputState {
  readonly showingPassword: boolean;
}

/** A password input with an eye that shows or hides what was typed. */
export class PasswordTextInput extends PureComponent<
  PasswordTextInputProps,
  PasswordTextInputState
> {
  private readonly input = createRef<TextInput>();

  /**
   * `showPassword` is read just once, here. Changing the prop later does not show or hide the
   * password, and leaving it out starts hidden.
   */
  constructor(props: PasswordTextInputProps) {
    super(props);
    this.state = { showingPassword: props.showPassword === true };
  }

  /**
   * Made once per instance, so the debounce wrapper is the same one across renders. The updater
   * form flips the latest state rather than a captured value.
   */
  private readonly toggle = onPressDebounce(() =>
    this.setState((state) => ({ showingPassword: !state.showingPassword })),
  );

  /** Focuses the text input. */
  focus(): void {
    // Does nothing while no input is mounted.
    this.input.current?.focus();
  }

  override render(): ReactNode {
    // `showPassword` is pulled out so that it is not handed to `TextInput` with the rest.
    const { style, textStyle, showPassword: _first, ...inputProps } = this.props;
    const showing = this.state.showingPassword;
    // The passed props are spread first, so a caller's `secureTextEntry` cannot override the eye.
    // `styles.text` follows `textStyle` for the same reason: its flex and zero left padding win.
    return (
      <View style={style}>
        <TextInput
          {...inputProps}
          ref={this.input}
          style={[textStyle, styles.text]}
          secureTextEntry={!showing}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={i18n.string(translationKeys.SignIn.SHOW_PASSWORD)}
          onPress={this.toggle}
        >
          <Image
            source={formImages.password}
            style={[styles.eye, showing ? styles.eyeShowing : undefined]}
          />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: { flex: 1, paddingLeft: 0 },
  eye: { width: 25, height: 25 },
  eyeShowing: { tintColor: palette.primary },
});
