import { StyleSheet, type TextStyle } from 'react-native';

/** The kit's own theme: constant tables every kit member draws from. Kit styles take no brand override. */
export const grays = Object.freeze({
  one: '#f5f5f5',
  two: '#e9e9e9',
  three: '#dedede',
  four: '#cecece',
  five: '#adadad',
  six: '#6c6c6c',
  seven: '#494949',
  eight: '#343434',
  nine: '#212121',
});

export const color = Object.freeze({
  black: '#000000',
  lightGray: grays.three,
  gray: grays.six,
  darkGray: grays.eight,
  green: '#227d74',
  yellow: '#dab10e',
  white: '#ffffff',
  red: '#d0021b',
});

/** The kit `Button`'s default palette; each "onX" key is the colour of text drawn on an X background. */
export const palette = Object.freeze({
  primary: color.green,
  secondary: color.darkGray,
  accent: color.yellow,
  error: color.red,
  background: color.white,
  surface: grays.one,
  onPrimary: color.white,
  onSecondary: color.white,
  onAccent: color.white,
  onBackground: color.black,
  onSurface: color.black,
  onError: color.white,
});

export type KitPalette = { [K in keyof typeof palette]: string };

export const padding = Object.freeze({ base: 10, wide: 15, narrow: 5 });

export const border = Object.freeze({
  color: color.lightGray,
  width: StyleSheet.hairlineWidth,
  radius: 3,
});

export const types = Object.freeze({
  title1: { fontSize: 44, lineHeight: 56 },
  title2: { fontSize: 32, lineHeight: 36 },
  title3: { fontSize: 24, lineHeight: 28 },
  large: { fontSize: 19, lineHeight: 24 },
  regular: { fontSize: 16, lineHeight: 22 },
  small: { fontSize: 14, lineHeight: 18 },
  caption: { fontSize: 12, lineHeight: 16 },
  micro: { fontSize: 10, lineHeight: 12 },
} satisfies Record<string, TextStyle>);

// Each weight also turns off the extra space the platform adds above and below text.
const weight = (fontFamily: string, fontWeight: TextStyle['fontWeight']): TextStyle =>
  Object.freeze({ fontFamily, fontWeight, includeFontPadding: false });

export const weights = Object.freeze({
  thin: weight('sans-serif-thin', 'normal'),
  light: weight('sans-serif-light', 'normal'),
  regular: weight('sans-serif', 'normal'),
  medium: weight('sans-serif-thin-medium', 'normal'),
  semibold: weight('sans-serif', 'bold'),
  bold: weight('sans-serif', 'bold'),
});
