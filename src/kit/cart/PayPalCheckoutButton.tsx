/*
 * Turns a theme name and a shape into colours, a logo and a corner radius, and passes them to the
 * kit's button. What the caller sets for the button wins over the theme, and the tag line is drawn
 * outside the button, so it is not part of the press area.
 */
import { Component, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Button, type ButtonProps } from '../buttons';
import { paypalLogoBlue, paypalLogoWhite } from './images';

export type PayPalTheme = 'gold' | 'blue' | 'silver' | 'black';

interface ThemeLook {
  fill: string;
  pressed: string;
  title: string;
  logo: ImageSourcePropType;
}

/** PayPal's own colours for its four button themes. */
export const payPalThemes: Readonly<Record<PayPalTheme, ThemeLook>> = {
  gold: { fill: '#ffc439', pressed: '#f2bb43', title: '#111111', logo: paypalLogoBlue },
  blue: { fill: '#009cde', pressed: '#37afe3', title: 'white', logo: paypalLogoWhite },
  silver: { fill: '#eeeeee', pressed: '#e2e2e2', title: '#111111', logo: paypalLogoBlue },
  black: { fill: '#2C2E2F', pressed: '#565859', title: 'white', logo: paypalLogoWhite },
};

/**
 * Whatever `render` does not pick out for itself goes on to the button, `onPress` included.
 */
export interface PayPalCheckoutButtonProps extends ButtonProps {
  theme?: PayPalTheme;
  /** "rect" has square-ish corners; any other shape is a pill. */
  shape?: 'rect' | 'pill' | string;
  tagLine?: string;
  tagLineStyle?: StyleProp<TextStyle>;
}

/** The kit `Button` dressed in a PayPal colour theme, with a tag line below. */
export class PayPalCheckoutButton extends Component<PayPalCheckoutButtonProps> {
  /**
   * React uses these only for undefined properties. An empty `tagLine` therefore stays empty and
   * hides the line.
   */
  static defaultProps = {
    theme: 'gold',
    shape: 'rect',
    title: 'Checkout',
    tagLine: 'The safer, easier way to pay',
  };

  override render(): ReactElement {
    const { theme, shape, tagLine, tagLineStyle, titleStyle, style, ...buttonProps } = this.props;
    // The cast does not check anything at run time. An unknown theme, or null, finds no entry,
    // logs an error and is drawn in gold.
    const look = payPalThemes[theme as PayPalTheme];
    if (!look) console.error(`PayPalCheckoutButton: unknown theme "${String(theme)}"`);
    const { fill, pressed, title, logo } = look ?? payPalThemes.gold;
    // The order of the button's properties matters. The icon and the pressed colour stand before
    // the spread, so the caller can replace them. The two styles stand after it and are merged;
    // before it, a caller's style would drop the theme's fill or title colour.
    return (
      <View style={styles.box}>
        <Button
          icon={logo}
          iconStyle={styles.logo}
          underlayColor={pressed}
          {...buttonProps}
          titleStyle={[styles.title, { color: title }, titleStyle]}
          style={[{ backgroundColor: fill, borderRadius: shape === 'rect' ? 3 : 23 }, style]}
        />
        {tagLine ? <Text style={[styles.tagLine, tagLineStyle]}>{tagLine}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10 },
  logo: { width: 20, height: 20 },
  title: { fontWeight: 'bold', lineHeight: 24 },
  tagLine: { textAlign: 'center' },
});
