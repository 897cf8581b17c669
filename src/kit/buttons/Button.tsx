import { PureComponent, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { darken } from '../foundation/colors';
import { Loading } from '../foundation/Loading';
import { SizedImage } from '../foundation/SizedImage';
import { border, palette as kitPalette, type KitPalette } from '../foundation/theme';
import { heights, styles, titleSizes, type ButtonSize } from './Button.styles';

export type PaletteColor = 'primary' | 'secondary' | 'accent' | 'error' | 'background' | 'surface';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Ignores presses; the look does not change. */
  disabled?: boolean;
  /** Shows the activity indicator in place of icon and title. */
  loading?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Shown while pressed; the `color` of the palette darkened by 15 % when not given. */
  underlayColor?: string;
  hitSlop?: Insets;
  /** What a screen reader says; the current `title` when not given. */
  accessibilityLabel?: string;
  size?: ButtonSize;
  color?: PaletteColor;
  /** Read once, when the button is made. */
  palette?: KitPalette;
  /** Outlined: no fill, a border and the title in the colour. */
  light?: boolean;
  /** Bare: no fill, no border, the title in the colour. */
  link?: boolean;
  /** Fills the width of its parent. */
  full?: boolean;
  selectedTitleState?: number;
  dynamicTitleStates?: string[];
}

interface ButtonState {
  palette: KitPalette;
  title: string | undefined;
}

function titleOf({
  selectedTitleState,
  dynamicTitleStates,
  title,
}: ButtonProps): string | undefined {
  if (
    typeof selectedTitleState === 'number' &&
    Array.isArray(dynamicTitleStates) &&
    selectedTitleState < dynamicTitleStates.length
  ) {
    return dynamicTitleStates[selectedTitleState];
  }
  return title;
}

const onKey = (color: PaletteColor) =>
  `on${color.charAt(0).toUpperCase()}${color.slice(1)}` as keyof KitPalette;

/**
 * The kit's standard button. Its title is worked out when it is made and again only when
 * `selectedTitleState` changes: to show another `title`, give the button a new `key`.
 */
export class Button extends PureComponent<ButtonProps, ButtonState> {
  constructor(props: ButtonProps) {
    super(props);
    this.state = { palette: props.palette ?? kitPalette, title: titleOf(props) };
  }

  override componentDidUpdate(prevProps: ButtonProps): void {
    if (prevProps.selectedTitleState !== this.props.selectedTitleState) {
      this.setState({ title: titleOf(this.props) });
    }
  }

  override render(): ReactNode {
    const {
      title,
      onPress,
      onLongPress,
      disabled,
      loading,
      icon,
      iconStyle,
      style = {},
      viewStyle,
      titleStyle,
      underlayColor,
      hitSlop,
      accessibilityLabel,
      size = 'medium',
      color = 'primary',
      light,
      link,
      full,
    } = this.props;
    const colours = this.state.palette;
    const fill = colours[color];
    const bare = light || link;

    return (
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        underlayColor={underlayColor ?? darken(fill, 15)}
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={disabled}
        hitSlop={hitSlop}
        style={[
          styles.container,
          bare ? styles.transparent : { backgroundColor: fill },
          light ? { borderColor: fill, borderWidth: border.width } : styles.noBorder,
          heights[size],
          full && styles.full,
          style,
        ]}
      >
        <View style={styles.inner}>
          {loading ? (
            <Loading />
          ) : (
            <View style={[styles.row, viewStyle]}>
              {icon ? <ButtonIcon icon={icon} style={[styles.icon, iconStyle]} /> : null}
              <Text
                style={[
                  styles.title,
                  { color: bare ? fill : colours[onKey(color)] },
                  titleSizes[size],
                  titleStyle,
                ]}
              >
                {this.state.title}
              </Text>
            </View>
          )}
        </View>
      </TouchableHighlight>
    );
  }
}

/**
 * The icon before the title: a plain picture when its style gives its size (nothing to measure,
 * nothing drawn again when it loads), else the image view.
 */
function ButtonIcon({ icon, style }: { icon: ImageSourcePropType; style: StyleProp<ImageStyle> }) {
  const { width, height, tintColor, resizeMode } = StyleSheet.flatten(style) ?? {};
  const fits = resizeMode === undefined || resizeMode === 'cover' || resizeMode === 'contain';
  if (typeof width === 'number' && typeof height === 'number' && fits) {
    const mode = resizeMode ?? 'cover';
    const tint = typeof tintColor === 'string' ? tintColor : undefined;
    return (
      <SizedImage
        source={icon}
        width={width}
        height={height}
        resizeMode={mode}
        tintColor={tint}
        style={style}
      />
    );
  }
  return <Image source={icon} style={style} />;
}
