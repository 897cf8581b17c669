/*
 * Builds the stylesheets that give form fields their look, from theme colours, fonts and sizes
 * read once when the module loads. Small shared style objects are spread into the common sheet,
 * whose parts mostly hold a `normal` and an `error` variant, and `brandStyles` returns the sheet
 * the other three start from. Those three copy it shallowly and replace whole parts, so brand
 * changes reach them in the parts they leave alone but not in the ones they replace. The templates
 * look parts up by name, so renaming a key here detaches it from the field that draws it.
 */
import type { FormStylesheet } from '../../kit/form';
import { brandStyles, fontFamily, fontSize, palette, textColours } from '../../theme';

const regular = fontFamily.zantor;

/** The box of a drop-down drawn beside the app's forms: a bordered row 40 high on the background. */
export const selectBoxStyle = {
  height: 40,
  borderWidth: 1,
  borderColor: palette.primary,
  borderRadius: 0,
  paddingHorizontal: 15,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: palette.background,
} as const;

/** Its drop-down arrow. */
export const selectArrowStyle = { width: 15, height: 15, tintColor: palette.primary } as const;

/** The app's field box: the same row, with a little room under it. */
const fieldBox = { ...selectBoxStyle, marginBottom: 5 } as const;

/**
 * Spread this after `fieldBox`: both set `borderColor`, and the later one wins. Placed first, the
 * error border would go back to the primary colour.
 */
const inError = { borderColor: palette.error } as const;
/**
 * The error text box reuses this unchanged, so what the user typed keeps its primary colour while
 * the border turns.
 */
const fieldText = {
  color: palette.primary,
  fontFamily: regular,
  fontSize: fontSize.fs_12,
} as const;
/**
 * It carries no colour on purpose of its variants: `normal` and `error` each add their own after
 * spreading it.
 */
const label = { fontFamily: regular, fontSize: fontSize.fs_11, marginBottom: 3 } as const;
/**
 * One object serves both variants of `helpBlock`, so the help text looks the same whether or not
 * the field failed.
 */
const help = {
  color: palette.primary,
  fontFamily: regular,
  fontSize: fontSize.fs_11,
  lineHeight: 15,
  marginTop: 15,
  marginBottom: 30,
} as const;
/**
 * Both variants are needed because a failed field draws its label with `error`. The label element
 * is still rendered and merely not displayed.
 */
const hiddenLabel = { normal: { display: 'none' }, error: { display: 'none' } } as const;

/** The app's common form look, with the brand's `TextboxStyles` laid over it part by part. */
export const fieldStyles: FormStylesheet = brandStyles('TextboxStyles', {
  textbox: {
    normal: { ...fieldBox, ...fieldText },
    error: { ...fieldBox, ...fieldText, ...inError },
  },
  container: { normal: fieldBox, error: { ...fieldBox, ...inError } },
  controlLabel: {
    normal: { ...label, color: palette.primary },
    error: { ...label, color: textColours.error },
  },
  formGroup: { normal: { marginBottom: 20 }, error: { marginBottom: 20 } },
  text: {
    normal: fieldText,
    error: { ...fieldText, color: textColours.error },
  },
  select: {
    normal: {
      height: 40,
      borderWidth: 1,
      borderColor: palette.primary,
      borderRadius: 0,
      padding: 10,
      backgroundColor: palette.background,
      flex: 1,
      marginBottom: 5,
    },
    error: {
      height: 40,
      borderWidth: 1,
      borderColor: palette.error,
      borderRadius: 0,
      padding: 10,
      backgroundColor: palette.background,
      flex: 1,
      marginBottom: 5,
    },
  },
  selectButtonStyle: { padding: 0, borderWidth: 0, flex: 1 },
  selectPlaceholder: {
    normal: { color: palette.tabLabel, fontFamily: regular, fontSize: fontSize.fs_12 },
    error: { color: palette.tabLabel, fontFamily: regular, fontSize: fontSize.fs_12 },
  },
  selectLabel: {
    normal: fieldText,
    error: { fontFamily: regular, fontSize: fontSize.fs_12 },
  },
  selectorArrowStyle: {
    normal: { width: 15, height: 15, tintColor: palette.primary, marginRight: 5 },
    error: { width: 15, height: 15, tintColor: palette.error, marginRight: 5 },
  },
  errorBlock: { color: textColours.error, fontFamily: regular, fontSize: fontSize.fs_12 },
  checkbox: { ...fieldBox, borderWidth: 0, justifyContent: 'flex-start', paddingHorizontal: 0 },
  inlineControlLabel: {
    normal: {
      color: palette.primary,
      fontSize: fontSize.fs_11,
      fontFamily: fontFamily.zantorBold,
      marginLeft: 10,
    },
    error: {
      color: palette.error,
      fontSize: fontSize.fs_11,
      fontFamily: fontFamily.zantorBold,
      marginLeft: 10,
    },
  },
  helpBlock: { normal: help, error: help },
  switchStyle: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }], marginLeft: -5 },
} as FormStylesheet);

/**
 * Order decides the result here: `height` follows `fieldBox` and replaces its 40, `extra` may
 * override anything before it, and `inError` comes last so that the error border survives. For
 * instance `tallTextbox(90, { marginTop: 15 })` gives a box 90 high with 15 above, the 5 below
 * kept from `fieldBox`, and a border that differs between the two variants.
 */
const tallTextbox = (height: number, extra: object) => ({
  normal: { ...fieldBox, ...fieldText, height, ...extra },
  error: { ...fieldBox, ...fieldText, height, ...extra, ...inError },
});

/** A tall text box under no label. */
export const deliveryInstructionsStyles: FormStylesheet = Object.freeze({
  ...fieldStyles,
  textbox: tallTextbox(90, { marginTop: 15 }),
  controlLabel: hiddenLabel,
});

/** Bold, spaced labels. */
export const paymentMethodStyles: FormStylesheet = Object.freeze({
  ...fieldStyles,
  controlLabel: {
    normal: {
      fontFamily: fontFamily.zantorBold,
      fontSize: fontSize.fs_11,
      letterSpacing: 0.5,
      color: palette.primary,
      marginBottom: 5,
    },
  },
});

/** The feedback form: a box 150 high with its text from the top, and no labels. */
export const feedbackFormStyles: FormStylesheet = Object.freeze({
  ...fieldStyles,
  textbox: tallTextbox(150, { alignItems: 'flex-start', textAlignVertical: 'top' }),
  controlLabel: hiddenLabel,
});
