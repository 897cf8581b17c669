/*
 * Holds the library's own form look and the lookup by which templates read a form stylesheet. A
 * part is either one style or a set of variants; the lookup tells them apart by their keys and
 * returns a style ready for a view. A form's own sheet is used instead of the default one, not
 * merged with it here, so a part it lacks comes out undefined.
 */
import { color, grays } from '../../foundation/theme';
import type { FormColors, FormStylesheet, Style, StylePart, StyleVariants } from './types';

/** True for a part made of variants (it has a `normal` or an `error` one) rather than one style. */
export function hasVariants(part: StylePart | undefined): part is StyleVariants {
  // An array of styles or a style that is not an object counts as one style.
  if (typeof part !== 'object' || part === null || Array.isArray(part)) return false;
  // A set holding just other names, such as `{ open: ... }`, would pass for a single style, so a
  // part with variants must include `normal` or `error`.
  return 'normal' in part || 'error' in part;
}

/**
 * A part of a stylesheet: its `variant` (`normal` when none is asked) when the part has
 * variants, the part itself when it is one style, nothing when the sheet lacks it.
 */
export function stylePart(
  sheet: FormStylesheet | undefined,
  name: string,
  variant = 'normal',
): Style | undefined {
  const part = sheet?.[name] as StylePart | FormColors | undefined;
  // The `colors` entry holds colours rather than a style, so it is not handed to a view.
  if (part === undefined || name === 'colors') return undefined;
  // A missing variant gives undefined, with no fall back to `normal`; a single style ignores the
  // variant. In the default sheet `selectOption` with `selected` gives just the bold weight, which
  // is why the select template lays it over the `normal` style.
  return hasVariants(part as StylePart) ? (part as StyleVariants)[variant] : (part as Style);
}

/**
 * In an error the label and the box border take this colour, as the error text does; the typed
 * text and the help keep theirs.
 */
const errorColor = color.red;
const labelColor = color.black;
const helpColor = grays.six;
const borderColor = grays.four;

/** The library's own look, for forms that bring no stylesheet. */
export const defaultStylesheet: FormStylesheet = Object.freeze({
  fieldset: {},
  formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
  controlLabel: {
    normal: { color: labelColor, fontSize: 17, marginBottom: 7, fontWeight: '500' },
    error: { color: errorColor, fontSize: 17, marginBottom: 7, fontWeight: '500' },
  },
  helpBlock: {
    normal: { color: helpColor, fontSize: 14, marginBottom: 2 },
    error: { color: helpColor, fontSize: 14, marginBottom: 2 },
  },
  errorBlock: { fontSize: 14, marginBottom: 2, color: errorColor },
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: {
    normal: {
      color: labelColor,
      fontSize: 17,
      height: 36,
      paddingHorizontal: 7,
      borderRadius: 4,
      borderColor,
      borderWidth: 1,
      marginBottom: 5,
    },
    error: {
      color: labelColor,
      fontSize: 17,
      height: 36,
      paddingHorizontal: 7,
      borderRadius: 4,
      borderColor: errorColor,
      borderWidth: 1,
      marginBottom: 5,
    },
    notEditable: {
      fontSize: 17,
      height: 36,
      paddingHorizontal: 7,
      borderRadius: 4,
      borderColor,
      borderWidth: 1,
      marginBottom: 5,
      color: grays.five,
      backgroundColor: grays.two,
    },
  },
  checkbox: { normal: { marginBottom: 4 }, error: { marginBottom: 4 } },
  select: { normal: {}, error: {} },
  selectOption: {
    normal: { paddingVertical: 8, paddingHorizontal: 7, color: labelColor, fontSize: 17 },
    selected: { fontWeight: 'bold' },
  },
  pickerContainer: { normal: {}, error: {}, open: {} },
  pickerTouchable: { normal: {}, error: {}, active: {} },
  pickerValue: { normal: {}, error: {} },
  datepicker: { normal: {}, error: {} },
  dateTouchable: { normal: {}, error: {} },
  dateValue: { normal: {}, error: {} },
  buttonText: { fontSize: 18, color: color.white, alignSelf: 'center' },
  button: {
    height: 36,
    backgroundColor: color.green,
    borderColor: color.green,
    borderWidth: 1,
    borderRadius: 8,
    marginBottom: 10,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
} as FormStylesheet);
