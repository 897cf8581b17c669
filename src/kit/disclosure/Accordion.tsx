/*
 * Keeps a title row, its marker and a content area in step: a press flips isOpen, springs the
 * content height and turns the arrow. The two Animated values live in state and are created once,
 * so animations can move them without a render. Opening depends on order: the content is laid out
 * invisibly, measured a frame later, then given its animated height. Closing runs the height to 0
 * before the content leaves the display. With disableAnimation or renderContent the height
 * switches directly and only the arrow is animated.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Text,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styles } from './Accordion.styles';
import arrow from './images/arrow.png';

const kitArrow: ImageSourcePropType = { uri: arrow };
/**
 * Replaced, not merged, by titleTouchStyle, so a caller's style has to bring its own height.
 */
const defaultTitleTouchStyle: ViewStyle = { height: 50 };
/**
 * Degrees. renderMarker uses these two as an interpolation input range, which must ascend, so the
 * open angle has to stay below the closed one.
 */
const OPEN_ANGLE = -90;
const CLOSED_ANGLE = 90;

export interface AccordionProps {
  /** What the title row shows: an element or a text. */
  title?: ReactNode;
  /** Always drawn in the content area. */
  content?: ReactNode;
  /** Drawn in the content area while open; turns the height animation off. */
  renderContent?: () => ReactNode;
  /** "open" makes the accordion start open. */
  state?: 'open' | string;
  /** "arrow", "image", or anything else for the plus/minus text. */
  iconFormat?: 'arrow' | 'image' | string;
  arrowIconImage?: ImageSourcePropType;
  arrowIconStyle?: StyleProp<ImageStyle>;
  openIconImage?: ImageSourcePropType;
  closedIconImage?: ImageSourcePropType;
  openIconStyle?: StyleProp<ImageStyle>;
  closedIconStyle?: StyleProp<ImageStyle>;
  plusMinusStyle?: StyleProp<TextStyle>;
  /** The title row's touchable style: the way to set the title row's height. */
  titleTouchStyle?: StyleProp<ViewStyle>;
  titleUnderlayColor?: string;
  paddingHorizontal?: number;
  /** Added to the measured content height. */
  padding?: number;
  /** The arrow's turn, in milliseconds. */
  animationDuration?: number;
  disableAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
  openStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  openTitleStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

interface AccordionState {
  isOpen: boolean;
  arrowTranslateAnimation: Animated.Value;
  contentHeightAnimation: Animated.Value;
  /**
   * True from an opening press until the measure returns; meanwhile the content has its natural
   * height but is invisible.
   */
  isMeasuring: boolean;
  /**
   * Once true it stays true, and an animated accordion takes its height from
   * contentHeightAnimation.
   */
  hasMeasured: boolean;
  /** Closed and done closing: the content is also taken out of reach of screen readers and focus. */
  collapsed: boolean;
}

/** A title row that opens and closes a content area, with a measured height animation. */
export class Accordion extends Component<AccordionProps, AccordionState> {
  private readonly contentRef = createRef<View>();

  constructor(props: AccordionProps) {
    super(props);
    // Read here only, so a later change of the state prop does not open or close the accordion.
    const isOpen = props.state === 'open';
    this.state = {
      isOpen,
      arrowTranslateAnimation: new Animated.Value(isOpen ? OPEN_ANGLE : CLOSED_ANGLE),
      contentHeightAnimation: new Animated.Value(0),
      isMeasuring: false,
      hasMeasured: false,
      collapsed: !isOpen,
    };
  }

  /**
   * renderContent rules the height animation out because its content is drawn only while open and
   * would vanish at the start of a closing spring.
   */
  private get heightAnimated(): boolean {
    return !this.props.disableAnimation && !this.props.renderContent;
  }

  /**
   * Sets the starting height without animating: a layout of 80 with padding 10 stores 90. The
   * hasMeasured flag then stops the layouts caused by the animated height itself from feeding back
   * into the value.
   */
  handleLayout = (event: LayoutChangeEvent): void => {
    const { isOpen, isMeasuring, hasMeasured, contentHeightAnimation } = this.state;
    // Only an accordion made open, at its first layout, takes its height from here.
    if (!isOpen || isMeasuring || hasMeasured) return;
    contentHeightAnimation.setValue(event.nativeEvent.layout.height + (this.props.padding ?? 0));
    this.setState({ hasMeasured: true });
  };

  toggle = (): void => {
    if (this.state.isOpen) {
      this.setState({ isOpen: false });
      // The collapse is handed over as a callback so that display none comes after the spring;
      // without a height animation it runs immediately.
      this.animateTo(0, CLOSED_ANGLE, this.collapseWhenClosed);
      return;
    }
    // The callback runs once the measuring style is committed, and the extra frame gives layout
    // time to settle. Measuring earlier could return the height of the collapsed area, which is 0.
    this.setState({ isOpen: true, isMeasuring: true, collapsed: false }, () => {
      requestAnimationFrame(() => {
        const area = this.contentRef.current;
        // The ref is empty if the accordion was unmounted before the frame came.
        if (!area) return;
        area.measure((_x, _y, _width, height) => {
          // Closed again before the measure came back: keep it closed.
          if (!this.state.isOpen) {
            this.setState({ isMeasuring: false });
            return;
          }
          // Swaps the measuring style for the animated height, which then springs from its current
          // value to the target: 80 measured plus 10 padding runs to 90.
          this.setState({ isMeasuring: false, hasMeasured: true });
          this.animateTo(height + (this.props.padding ?? 0), OPEN_ANGLE);
        });
      });
    });
  };

  /**
   * A spring also reports its end when a newer animation on the same value interrupts it. Checking
   * isOpen in the updater keeps a quickly reopened accordion from being collapsed; null means no
   * update.
   */
  private collapseWhenClosed = (): void => {
    this.setState(({ isOpen }) => (isOpen ? null : { collapsed: true }));
  };

  private animateTo(height: number, angle: number, onHeightDone?: () => void): void {
    if (this.heightAnimated) {
      // Height is a layout property, which the native driver cannot animate, so this one runs in
      // JavaScript; the arrow's transform below can use the driver.
      Animated.spring(this.state.contentHeightAnimation, {
        toValue: height,
        bounciness: 0,
        useNativeDriver: false,
      }).start(onHeightDone);
    } else {
      onHeightDone?.();
    }
    Animated.timing(this.state.arrowTranslateAnimation, {
      toValue: angle,
      duration: this.props.animationDuration || 200,
      useNativeDriver: true,
    }).start();
  }

  /**
   * The order of the checks matters: collapsed wins over everything, then measuring, then the
   * animated height. An accordion made open matches none of them before its first layout and gets
   * null, the natural height that handleLayout needs to read.
   */
  private heightStyle(): StyleProp<ViewStyle> {
    const { isOpen, isMeasuring, hasMeasured, contentHeightAnimation, collapsed } = this.state;
    if (collapsed) return styles.collapsed;
    if (this.heightAnimated) {
      if (isMeasuring) return styles.measuring;
      // Animated.View accepts an animated value as height; the cast only satisfies ViewStyle,
      // which expects a plain style value.
      if (hasMeasured) return { height: contentHeightAnimation as unknown as number };
    }
    return isOpen ? null : styles.closed;
  }

  private renderMarker(): ReactNode {
    const p = this.props;
    const { isOpen, arrowTranslateAnimation } = this.state;
    if (p.iconFormat === 'arrow') {
      const rotate = arrowTranslateAnimation.interpolate({
        inputRange: [OPEN_ANGLE, CLOSED_ANGLE],
        outputRange: [`${OPEN_ANGLE}deg`, `${CLOSED_ANGLE}deg`],
      });
      return (
        <Animated.Image
          aria-hidden
          source={p.arrowIconImage ?? kitArrow}
          style={[styles.arrow, p.arrowIconStyle, { transform: [{ rotate }] }]}
        />
      );
    }
    // With neither image given, this format falls through to the plus/minus text. With just one
    // given, the other state shows no marker.
    if (p.iconFormat === 'image' && (p.openIconImage || p.closedIconImage)) {
      if (isOpen) {
        return p.openIconImage ? (
          <Image aria-hidden source={p.openIconImage} style={[styles.icon, p.openIconStyle]} />
        ) : null;
      }
      return p.closedIconImage ? (
        <Image aria-hidden source={p.closedIconImage} style={p.closedIconStyle} />
      ) : null;
    }
    return (
      <Text aria-hidden style={[styles.plusMinus, p.plusMinusStyle]}>
        {isOpen ? '–' : '+'}
      </Text>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    const { isOpen } = this.state;
    const paddingHorizontal = p.paddingHorizontal ?? 15;
    // React Native draws strings only inside a Text, so a plain string title is wrapped; an
    // element passes through unchanged.
    const title = typeof p.title === 'string' ? <Text>{p.title}</Text> : p.title;
    return (
      <View style={[styles.container, p.style, isOpen ? p.openStyle : null]}>
        <TouchableHighlight
          role="button"
          aria-label={typeof p.title === 'string' ? p.title : undefined}
          aria-expanded={isOpen}
          style={p.titleTouchStyle || defaultTitleTouchStyle}
          underlayColor={p.titleUnderlayColor || 'transparent'}
          onPress={this.toggle}
        >
          <View style={[styles.titleRow, { paddingHorizontal }, p.titleContainerStyle]}>
            <View style={[styles.title, p.titleStyle, isOpen ? p.openTitleStyle : null]}>
              {title}
            </View>
            {this.renderMarker()}
          </View>
        </TouchableHighlight>
        <Animated.View
          ref={this.contentRef}
          onLayout={this.handleLayout}
          style={[styles.content, { paddingHorizontal }, p.contentStyle, this.heightStyle()]}
        >
          {p.content}
          {isOpen && p.renderContent ? p.renderContent() : null}
        </Animated.View>
      </View>
    );
  }
}
