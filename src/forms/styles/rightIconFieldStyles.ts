import type { FormStylesheet } from '../../kit/form';
import { brandStyles, fontFamily, fontSize, palette, textColours } from '../../theme';

const textbox = {
  borderWidth: 0,
  borderRadius: 0,
  height: 30,
  backgroundColor: palette.background,
  width: '75%',
  color: palette.primary,
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_12,
} as const;

const line = {
  fontFamily: fontFamily.zantor,
  fontSize: fontSize.fs_11,
  marginBottom: 3,
  letterSpacing: 0.1,
  lineHeight: 18,
} as const;

/**
 * The look of the field with an icon button on its right and the error beside its label (the
 * template draws the border): the brand's `textboxRightIconErrorAbove` laid over it.
 */
export const rightIconFieldStyles: FormStylesheet = brandStyles('textboxRightIconErrorAbove', {
  textbox: { normal: textbox, error: textbox },
  errorBlock: { ...line, color: textColours.error },
  controlLabel: {
    normal: { ...line, color: palette.primary },
    error: { ...line, color: palette.primary },
  },
} as FormStylesheet);
