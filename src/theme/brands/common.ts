import type { TextStyle } from 'react-native';
import { isTablet } from '../device';
import { palette } from '../palette';
import { textColours } from '../textColours';
import { fontFamily, fontSize } from '../typography';

/** Link-like text: the italic face, underlined, in the primary colour. */
export function linkStyle(size: number): TextStyle {
  return {
    fontFamily: fontFamily.zantorItalic,
    textDecorationLine: 'underline',
    color: palette.primary,
    fontSize: size,
  };
}

export const phoneLink = linkStyle(fontSize.fs_11);
export const tabletLink = linkStyle(fontSize.fs_13);
/** The link style at the size of the device this runs on. */
export const deviceLink = isTablet ? tabletLink : phoneLink;

export const centred = (style: TextStyle): TextStyle => ({ ...style, textAlign: 'center' });

/** Italic and underlined, keeping the component's size and colour choices to the caller. */
export const italicUnderlined: TextStyle = {
  fontFamily: fontFamily.zantorItalic,
  textDecorationLine: 'underline',
};

export const struckThrough = (size?: number): TextStyle => ({
  textDecorationLine: 'line-through',
  color: textColours.struck,
  ...(size === undefined ? {} : { fontFamily: fontFamily.zantor, fontSize: size }),
});
