/*
 * Draws a navigation bar from a style, a title and two lists of buttons. Style values left out
 * fall back to the shared defaults, and the height follows the layout class. Presses on either
 * side's buttons go to one callback with the button's id, while the back button has its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { BarIcon } from './BarIcon';
import type { NavBarButton, NavigatorStyle } from './contract';
import type { LayoutClass } from '../layout';
import { defaults, sizes, toImageSource } from './chrome';

/**
 * The memo compares these props by identity, so a new array, style object or callback draws the
 * bar again even when its contents are equal.
 */
export interface NavBarProps {
  title: string | undefined;
  style: NavigatorStyle;
  leftButtons: NavBarButton[];
  rightButtons: NavBarButton[];
  /** Set on a pushed screen without left buttons: draws the back button. */
  onBack?: () => void;
  onButtonPress: (id: string) => void;
  layout: LayoutClass;
}

const BACK_LABEL = 'Back';
/** The side of a bar button's icon. */
const ICON_SIZE = 24;

function BarButton({
  button,
  color,
  style,
  onPress,
}: {
  button: NavBarButton;
  color: string;
  style: NavigatorStyle;
  onPress: (id: string) => void;
}) {
  const icon = toImageSource(button.icon);
  // Empty strings are passed over as well: with testID "", title "Cart" and id "cart" the label is
  // "Cart".
  const label = button.testID || button.title || button.id;
  // A button without a font family of its own takes the title's. The text style applies only when
  // there is no icon.
  const textStyle: TextStyle = {
    color,
    fontSize: style.navBarButtonFontSize ?? defaults.buttonTextSize,
    fontFamily: style.navBarButtonFontFamily ?? style.navBarTextFontFamily,
  };
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={button.testID}
      onPress={() => onPress(button.id)}
      style={styles.button}
    >
      {icon ? (
        <BarIcon source={icon} size={ICON_SIZE} tintColor={color} />
      ) : (
        <Text style={textStyle}>{button.title ?? button.id}</Text>
      )}
    </Pressable>
  );
}

/**
 * The chevron is a small box with only its left and bottom borders drawn; turned by 45 degrees,
 * their corner points left.
 */
function BackButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={BACK_LABEL} onPress={onPress} style={styles.button}>
      <View style={[styles.chevron, { borderColor: color }]} />
    </Pressable>
  );
}

/** Drawn again only when one of its inputs changes (a push leaves the bars below as they are). */
export const NavBar = memo(function NavBar({
  title,
  style,
  leftButtons,
  rightButtons,
  onBack,
  onButtonPress,
  layout,
}: NavBarProps) {
  // One colour serves the back button, the icon tints and the button texts, which keeps them
  // alike.
  const buttonColor = style.navBarButtonColor ?? defaults.barButton;
  const centred = style.navBarTitleTextCentered === true;
  // The bottom border is there unless the style turns it off; the shadow only comes when asked
  // for.
  const barStyle = [
    styles.bar,
    {
      height: sizes[layout].navBar,
      backgroundColor: style.navBarBackgroundColor ?? defaults.barBackground,
    },
    style.navBarNoBorder ? null : styles.border,
    style.topBarElevationShadowEnabled ? styles.shadow : null,
  ];
  // The 600 weight goes with the default font only; a custom family is drawn without a weight set
  // here.
  const titleStyle: TextStyle = {
    color: style.navBarTextColor ?? defaults.barText,
    fontSize: style.navBarTextFontSize ?? defaults.titleSize,
    fontFamily: style.navBarTextFontFamily,
    fontWeight: style.navBarTextFontFamily ? undefined : '600',
    textAlign: centred ? 'center' : 'left',
  };
  // For a centred title both sides get equal shares, whatever buttons they hold: 392 points of
  // inner width split into 98, 196 and 98. Otherwise each side is as wide as its buttons and the
  // title takes the rest.
  const side = centred ? styles.sideCentred : styles.side;
  // Left buttons take precedence over the back button. Keys join id and index, so buttons that
  // share an id stay distinct.
  return (
    <View style={barStyle}>
      <View style={[side, styles.left]}>
        {leftButtons.map((button, i) => (
          <BarButton
            key={`${button.id}-${i}`}
            button={button}
            color={buttonColor}
            style={style}
            onPress={onButtonPress}
          />
        ))}
        {leftButtons.length === 0 && onBack ? (
          <BackButton color={buttonColor} onPress={onBack} />
        ) : null}
      </View>
      <View style={styles.titleBox}>
        {title ? (
          <Text role="heading" numberOfLines={1} style={titleStyle}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[side, styles.right]}>
        {rightButtons.map((button, i) => (
          <BarButton
            key={`${button.id}-${i}`}
            button={button}
            color={buttonColor}
            style={style}
            onPress={onButtonPress}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The bar's zIndex lifts it, with its shadow, over siblings at the default level. Buttons are at
 * least 44 by 44 points, so a 24 point icon is still easy to hit.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 1,
  },
  border: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: defaults.barBorder,
  },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  sideCentred: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  titleBox: { flex: 2, paddingHorizontal: 8, justifyContent: 'center' },
  button: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
});
