/*
 * Draws a search field that owns its text and reports to its parent through callbacks. Typing
 * updates the state and is passed on at once, while submitting sends a cleaned copy. Submit,
 * cancel and clear all take the focus from the input, and the input's blur event then runs the
 * same handler as a blur by the user. That handler and its focus counterpart drive the icon's
 * opacity and the width of the cancel button. The parts around the input are drawn by small render
 * methods that return nothing when their props are lacking.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { cleanText, textLimitOf } from '../form/library/freeText';
import { optionalAdapter } from '../../platform/registry';
import i18n, { translationKeys } from '../../translations/kit';
import clearPicture from './images/clear.png';
import { partStyles, searchBarStyles } from './SearchBar.styles';

const clearImage: ImageSourcePropType = { uri: clearPicture };

/**
 * Used when no width is given, and also when the given width is 0.
 */
export const DEFAULT_CANCEL_WIDTH = 75;
/**
 * Applies both to growing on focus and to shrinking on blur.
 */
export const CANCEL_ANIMATION_MS = 200;

/** The longest search that can be typed. */
const SEARCH_LIMIT = textLimitOf('search');

type ClearButtonMode = NonNullable<TextInputProps['clearButtonMode']>;

/**
 * Every prop is optional. The icons come in pairs of a flag and a picture, and nothing is drawn
 * unless both are given.
 */
export interface SearchBarProps {
  placeholder?: string;
  /** What a screen reader says for the input; "search bar" by default. */
  accessibilityLabel?: string;
  /** The input's own clear button (iOS); on Android any mode but "never" shows the bar's clear button. */
  clearButtonMode?: ClearButtonMode;
  searchIcon?: ImageSourcePropType;
  showSearchIcon?: boolean;
  searchIconStyle?: StyleProp<ImageStyle>;
  /** Put on the input over the bar's own, so they may take over its value or its focus handling. */
  inputProps?: Partial<TextInputProps>;
  inputTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  showRightBtnIcon?: boolean;
  rightBtnIcon?: ImageSourcePropType;
  rightBtnIconStyle?: StyleProp<ImageStyle>;
  rightBtnStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for the right button; "Search" when the button submits. */
  rightBtnAccessibilityLabel?: string;
  /**
   * Takes the place of submitting: when it is set, the right button no longer calls onSubmit.
   */
  onRightBtnPress?: () => void;
  onSubmit?: (text: string) => void;
  /** Empties the field after a submit; true by default. */
  shouldClearOnSubmit?: boolean;
  /**
   * Gets the text as typed, not cleaned. It also gets an empty text from the bar's clear button,
   * but it is not called when a submit or a cancel empties the field.
   */
  onChange?: (text: string) => void;
  onCancel?: () => void;
  showCancel?: boolean;
  /** The cancel button keeps its full width whatever the focus. */
  cancelButtonAlwaysVisible?: boolean;
  cancelButtonWidth?: number;
  cancelContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Shown instead of cancelTitle when both are given.
   */
  cancelImage?: ImageSourcePropType;
  cancelImageBoxStyle?: StyleProp<ViewStyle>;
  cancelImageStyle?: StyleProp<ImageStyle>;
  cancelTitle?: string;
  cancelTitleStyle?: StyleProp<TextStyle>;
  /** Draws the whole cancel element in place of the bar's own. */
  renderCancelButton?: () => ReactNode;
  onFocus?: (input: TextInput | null, container: View | null) => void;
  onBlur?: (input: TextInput | null, container: View | null) => void;
  showLocator?: boolean;
  locateIcon?: ImageSourcePropType;
  locateIconStyle?: StyleProp<ImageStyle>;
  onLocateButtonPress?: () => void;
}

/**
 * The width is an Animated.Value that is created once and changed in place by the animation, so it
 * moves without a setState call.
 */
interface SearchBarState {
  value: string;
  isFocused: boolean;
  cancelButtonWidth: Animated.Value;
}

/**
 * A search field with an optional icon, right button, locate button and a cancel button that
 * grows in while the field has the focus. The text lives in the bar.
 */
export class SearchBar extends Component<SearchBarProps, SearchBarState> {
  /**
   * Null until the input is mounted, so the methods that use it go through optional calls.
   */
  private readonly input = createRef<TextInput>();
  private readonly container = createRef<View>();

  /**
   * The starting width is set here only: 75 for an always visible button with no width of its own,
   * 0 for one that grows on focus.
   */
  constructor(props: SearchBarProps) {
    super(props);
    this.state = {
      value: '',
      isFocused: false,
      cancelButtonWidth: new Animated.Value(
        props.cancelButtonAlwaysVisible ? this.fullCancelWidth(props) : 0,
      ),
    };
  }

  /** Gives the input the focus. */
  focusInput(): void {
    this.input.current?.focus();
  }

  /**
   * A missing or zero width falls back to 75, while 90 stays 90. The constructor passes its props
   * in; later callers use the current ones.
   */
  private fullCancelWidth(props: SearchBarProps = this.props): number {
    return props.cancelButtonWidth || DEFAULT_CANCEL_WIDTH;
  }

  /**
   * An always visible button keeps its width because this returns before animating. The native
   * driver must stay off, since it cannot animate layout properties such as width. A new run on
   * the same value stops the old one and goes on from where it stood: a blur at width 40 shrinks
   * from 40 to 0.
   */
  private runCancelWidth(toValue: number): void {
    if (this.props.cancelButtonAlwaysVisible) return;
    Animated.timing(this.state.cancelButtonWidth, {
      toValue,
      duration: CANCEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Blurring a focused input fires its onBlur, so handleBlur runs as a result. An input without
   * the focus fires nothing.
   */
  private blurInput(): void {
    this.input.current?.blur();
  }

  /**
   * The parent gets the text as an argument because the state may not be updated yet when onChange
   * runs.
   */
  private handleChangeText = (text: string): void => {
    this.setState({ value: text });
    this.props.onChange?.(text);
  };

  /** The search as it is sent: cleaned as every free text is, so blanks alone are no search. */
  private handleSubmit = (): void => {
    const { onSubmit, shouldClearOnSubmit = true } = this.props;
    // Sent before the blur, so the parent hears onSubmit first and onBlur second. For example, "
    // red dress " goes out as "red dress", and four blanks go out as an empty text.
    onSubmit?.(cleanText(this.state.value));
    this.blurInput();
    // Skipped only when the caller passes a falsy value; the text then stays as typed, not as
    // cleaned.
    if (shouldClearOnSubmit) this.setState({ value: '' });
  };

  /**
   * onCancel comes last, after the field has dropped its focus, and onChange is not called. A
   * parent that keeps its own copy of the text must reset it in onCancel.
   */
  private handleCancel = (): void => {
    this.setState({ value: '' });
    this.blurInput();
    this.props.onCancel?.();
  };

  /**
   * Unlike cancel, this tells the parent through onChange, after the blur.
   */
  private handleClear = (): void => {
    this.blurInput();
    this.setState({ value: '' });
    this.props.onChange?.('');
  };

  /**
   * An onFocus in inputProps replaces this handler entirely: the icon stays faint, the onFocus
   * prop is not called and the cancel button does not grow. The full width is read at each focus,
   * so a changed cancelButtonWidth is the target next time.
   */
  private handleFocus = (): void => {
    this.setState({ isFocused: true });
    this.props.onFocus?.(this.input.current, this.container.current);
    this.runCancelWidth(this.fullCancelWidth());
  };

  /**
   * Undoes what handleFocus did, in the same order: state, callback, width.
   */
  private handleBlur = (): void => {
    this.setState({ isFocused: false });
    this.props.onBlur?.(this.input.current, this.container.current);
    this.runCancelWidth(0);
  };

  /**
   * A missing icon is reported but does not throw; the rest of the bar is drawn as usual.
   */
  private renderLocator(): ReactNode {
    const { showLocator, locateIcon, locateIconStyle, onLocateButtonPress } = this.props;
    if (!showLocator) return null;
    if (!locateIcon) {
      console.warn('locateIcon is required to show locator');
      return null;
    }
    return (
      <TouchableOpacity
        style={searchBarStyles.locateButton}
        accessibilityRole="button"
        accessibilityLabel="Locate me"
        onPress={() => onLocateButtonPress?.()}
      >
        <Image
          source={locateIcon}
          style={[searchBarStyles.locateIcon, locateIconStyle]}
          resizeMode="contain"
        />
      </TouchableOpacity>
    );
  }

  /**
   * Without a deviceInfo adapter the system counts as not Android and no button is drawn. The mode
   * is tested for undefined because the "never" default exists only inside render.
   */
  private renderClearButton(): ReactNode {
    const { clearButtonMode } = this.props;
    const android = optionalAdapter('deviceInfo')?.os === 'android';
    if (!android || !clearButtonMode || clearButtonMode === 'never' || this.state.value === '') {
      return null;
    }
    return (
      <TouchableOpacity
        style={partStyles.clearButton}
        accessibilityRole="button"
        accessibilityLabel={i18n.string(translationKeys.orvane.searchBar.clear)}
        onPress={this.handleClear}
      >
        <Image source={clearImage} style={partStyles.clearImage} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  /**
   * Has three results: nothing without the flag or picture, a plain image when there is nothing to
   * press for, and otherwise a button.
   */
  private renderRightButton(): ReactNode {
    const {
      showRightBtnIcon,
      rightBtnIcon,
      rightBtnIconStyle,
      rightBtnStyle,
      rightBtnAccessibilityLabel,
      onRightBtnPress,
      onSubmit,
    } = this.props;
    if (!showRightBtnIcon || !rightBtnIcon) return null;
    const image = (
      <Image
        source={rightBtnIcon}
        style={[partStyles.rightImage, rightBtnIconStyle]}
        resizeMode="contain"
      />
    );
    if (!onRightBtnPress && !onSubmit) return image;
    // A button with its own handler gets no default label, since "Search" would misdescribe it;
    // its caller has to name it.
    const label =
      rightBtnAccessibilityLabel ??
      (onRightBtnPress ? undefined : i18n.string(translationKeys.orvane.searchBar.submit));
    return (
      <TouchableOpacity
        style={rightBtnStyle}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onRightBtnPress ?? this.handleSubmit}
      >
        {image}
      </TouchableOpacity>
    );
  }

  /**
   * A custom renderCancelButton gets neither the animated width nor handleCancel, so it has to
   * empty or blur nothing by itself through this class.
   */
  private renderCancel(): ReactNode {
    const {
      showCancel,
      renderCancelButton,
      cancelContainerStyle,
      cancelImage,
      cancelImageBoxStyle,
      cancelImageStyle,
      cancelTitle,
      cancelTitleStyle,
    } = this.props;
    if (!showCancel) return null;
    if (renderCancelButton) return renderCancelButton();
    // The caller's container style comes after the animated width and can therefore override it.
    return (
      <Animated.View
        style={[
          partStyles.cancelContainer,
          { width: this.state.cancelButtonWidth },
          cancelContainerStyle,
        ]}
      >
        <TouchableOpacity
          style={[searchBarStyles.rightButton, cancelImageBoxStyle]}
          accessibilityRole="button"
          accessibilityLabel="Cancel search"
          onPress={this.handleCancel}
        >
          {cancelImage ? (
            <Image source={cancelImage} style={cancelImageStyle} />
          ) : (
            <Text style={[partStyles.cancelTitle, cancelTitleStyle]} numberOfLines={1}>
              {cancelTitle || 'Cancel'}
            </Text>
          )}
        </TouchableOpacity>
      </Animated.View>
    );
  }

  /**
   * The input is controlled by the state's value. inputProps is spread after the bar's own props,
   * so the same name there wins, including value, maxLength and the handlers.
   */
  override render(): ReactNode {
    const {
      placeholder,
      accessibilityLabel = 'search bar',
      clearButtonMode = 'never',
      searchIcon,
      showSearchIcon,
      searchIconStyle,
      inputProps,
      inputTextStyle,
      containerStyle,
      style,
    } = this.props;
    const { value, isFocused } = this.state;
    return (
      <View ref={this.container} style={[searchBarStyles.container, style]}>
        <View style={searchBarStyles.searchBarContainer}>
          {this.renderLocator()}
          <View style={[searchBarStyles.inputContainer, containerStyle]}>
            {showSearchIcon && searchIcon ? (
              <Image
                source={searchIcon}
                style={[
                  searchBarStyles.searchIcon,
                  isFocused && searchBarStyles.searchIconFocused,
                  searchIconStyle,
                ]}
                resizeMode="contain"
              />
            ) : null}
            <TextInput
              ref={this.input}
              style={[searchBarStyles.input, inputTextStyle]}
              value={value}
              returnKeyType="search"
              placeholder={placeholder}
              clearButtonMode={clearButtonMode}
              underlineColorAndroid="transparent"
              accessibilityLabel={accessibilityLabel}
              maxLength={SEARCH_LIMIT}
              onChangeText={this.handleChangeText}
              onSubmitEditing={this.handleSubmit}
              onFocus={this.handleFocus}
              onBlur={this.handleBlur}
              {...inputProps}
            />
            {this.renderClearButton()}
            {this.renderRightButton()}
          </View>
          {this.renderCancel()}
        </View>
      </View>
    );
  }
}
