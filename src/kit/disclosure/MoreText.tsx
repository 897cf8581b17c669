import { PureComponent, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** The link's opacity while pressed. */
export const kButtonTouchabilityOpacity = 0.5;
export const kTextMore = 'Read more';
export const kTextLess = 'Read less';

export interface MoreTextProps {
  text: string;
  /** The cut length, in 16-bit text units. */
  numberOfCharacters: number;
  /** "outward" (the default for any other value) puts the link under the text; "inward" inside it. */
  format?: 'outward' | 'inward' | string;
  textMore?: string;
  textLess?: string;
  /** Each of these replaces the kit style of its part. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textMoreLessStyle?: StyleProp<TextStyle>;
  /** Draws the "outward" link instead of the kit's. */
  renderMoreLessOutwardSection?: (shouldShowMore: boolean, toggle: () => void) => ReactNode;
}

interface MoreTextState {
  shouldShowMore: boolean;
  visibleText: string;
}

const cutState = (text: string, length: number): MoreTextState =>
  text.length > length
    ? { shouldShowMore: true, visibleText: text.slice(0, length) }
    : { shouldShowMore: false, visibleText: text };

/** A text cut to a number of characters, with a "Read more" / "Read less" link. */
export class MoreText extends PureComponent<MoreTextProps, MoreTextState> {
  constructor(props: MoreTextProps) {
    super(props);
    // Worked out once: a later text shows only after the link is pressed.
    this.state = cutState(props.text, props.numberOfCharacters);
  }

  toggle = (): void => {
    const { text, numberOfCharacters } = this.props;
    this.setState(({ shouldShowMore }) =>
      shouldShowMore
        ? { shouldShowMore: false, visibleText: text }
        : cutState(text, numberOfCharacters),
    );
  };

  override render(): ReactNode {
    const { text, numberOfCharacters, format, containerStyle, textStyle, textMoreLessStyle } =
      this.props;
    const { shouldShowMore, visibleText } = this.state;
    const bodyStyle = textStyle || styles.text;
    if (text.length <= numberOfCharacters) return <Text style={bodyStyle}>{text}</Text>;
    const linkLabel = shouldShowMore
      ? this.props.textMore || kTextMore
      : this.props.textLess || kTextLess;
    const linkStyle = textMoreLessStyle || styles.link;
    if (format === 'inward') {
      return (
        <View style={containerStyle || styles.container}>
          <TouchableOpacity
            activeOpacity={kButtonTouchabilityOpacity}
            role="button"
            aria-label={linkLabel}
            onPress={this.toggle}
          >
            <Text style={bodyStyle}>
              {visibleText} <Text style={linkStyle}>{linkLabel}</Text>
            </Text>
          </TouchableOpacity>
        </View>
      );
    }
    const { renderMoreLessOutwardSection } = this.props;
    return (
      <View style={containerStyle || styles.container}>
        <Text style={bodyStyle}>{visibleText}</Text>
        {renderMoreLessOutwardSection ? (
          renderMoreLessOutwardSection(shouldShowMore, this.toggle)
        ) : (
          <TouchableOpacity
            activeOpacity={kButtonTouchabilityOpacity}
            role="button"
            aria-label={linkLabel}
            onPress={this.toggle}
          >
            <Text style={linkStyle}>{linkLabel}</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'flex-start' },
  text: { textAlign: 'left' },
  link: { color: '#0066DB', marginTop: 5 },
});
