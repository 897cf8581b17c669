/*
 * Builds the stylesheet that the kit's form templates read, from an active, an error and an
 * inactive colour. `styles` first derives shared pieces from the device's operating system, then
 * spreads them into the variants of each part and returns the whole sheet frozen. The platform is
 * looked up on each call and not when the module loads, so the device adapter has to be registered
 * before `styles` is called for Android spacing to apply.
 */
import { color } from '../foundation/theme';
import { optionalAdapter } from '../../platform/registry';
import { defaultStylesheet } from './library/stylesheet';
import type { FormStylesheet } from './library/types';

/** The fixed greys and blue of the kit's form look. */
const notEditableText = '#777777';
const notEditableFill = '#eeeeee';
const helpText = '#999999';
const buttonBlue = '#48BBEC';

/** The kit form's default colours. */
export const defaultFormColors = Object.freeze({
  error: color.red,
  active: color.black,
  inactive: '#cccccc',
});

/**
 * These keys differ from `error`, `active` and `inactive` in `defaultFormColors` and in the
 * sheet's `colors` part, so a set of those colours has to be mapped key by key before it is passed
 * to `styles`.
 */
export interface FormStyleColors {
  readonly activeColor: string;
  readonly errorColor: string;
  readonly inactiveColor: string;
}

/**
 * The kit's form stylesheet for three colours: the library's parts (label, help, error,
 * pickers, button ...) and the kit's own (label boxes, the three text-box looks, icons).
 */
export function styles({
  activeColor,
  errorColor,
  inactiveColor,
}: FormStyleColors): FormStylesheet {
  // Android gets no vertical padding inside the 36-high box; other systems get 7 above and below.
  // When the lookup yields nothing, the comparison is false and 7 applies.
  const textPadding = optionalAdapter('deviceInfo')?.os === 'android' ? 0 : 7;
  // Base of the full-border, underline and inline text boxes. Keys written after the spread win,
  // so a look can add or replace entries without touching the others.
  const box = {
    height: 36,
    fontSize: 15,
    color: color.black,
    paddingVertical: textPadding,
  } as const;
  // The order matters: the grey text colour comes after `...box` and so replaces its black. The
  // radius of 4 reaches all three read-only looks, since none of them sets its own, whereas the
  // editable full-border look sets 0.
  const notEditable = {
    ...box,
    color: notEditableText,
    backgroundColor: notEditableFill,
    borderRadius: 4,
  } as const;
  // Elsewhere this is an empty object, so spreading it into `select` adds no `marginLeft` key at
  // all.
  const androidSelect = optionalAdapter('deviceInfo')?.os === 'android' ? { marginLeft: 7 } : {};
  // The freeze is shallow: parts cannot be added or replaced, but the style objects inside them
  // are not frozen by it. `fieldset` is the very object held by the library's default sheet, so
  // changing it in place would change that sheet too.
  return Object.freeze({
    fieldset: defaultStylesheet.fieldset,
    formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
    controlLabel: {
      normal: { fontSize: 12, fontWeight: '200', marginBottom: 7, color: activeColor },
      error: { fontSize: 12, fontWeight: '200', marginBottom: 7, color: errorColor },
    },
    helpBlock: {
      normal: { color: helpText, fontSize: 15 },
      error: { color: helpText, fontSize: 13 },
    },
    errorBlock: { fontSize: 12, marginBottom: 3, color: errorColor },
    textboxView: { normal: {}, error: {}, notEditable: {} },
    checkbox: { normal: { marginBottom: 4 }, error: { marginBottom: 4 } },
    pickerContainer: { normal: {}, error: {}, open: {} },
    select: {
      normal: { ...androidSelect, color: color.black },
      error: { ...androidSelect, color: errorColor },
    },
    pickerTouchable: {
      normal: { height: 44, flexDirection: 'row', alignItems: 'center' },
      error: { height: 44, flexDirection: 'row', alignItems: 'center' },
      active: { borderBottomWidth: 1, borderColor: inactiveColor },
    },
    pickerValue: {
      normal: { fontSize: 15, paddingLeft: 7 },
      error: { fontSize: 15, paddingLeft: 7 },
    },
    datepicker: { normal: { marginBottom: 4 }, error: { marginBottom: 4 } },
    dateTouchable: { normal: {}, error: {} },
    dateValue: {
      normal: { color: color.black, fontSize: 15, padding: 7 },
      error: { color: errorColor, fontSize: 15, padding: 7 },
    },
    buttonText: { fontSize: 18, color: color.white, alignSelf: 'center' },
    button: {
      height: 36,
      backgroundColor: buttonBlue,
      borderColor: buttonBlue,
      borderWidth: 1,
      borderRadius: 8,
      marginBottom: 10,
      alignSelf: 'stretch',
      justifyContent: 'center',
    },

    colors: { error: errorColor, active: activeColor, inactive: inactiveColor },
    inlineFormGroup: {
      normal: {
        flexDirection: 'row',
        alignItems: 'baseline',
        borderBottomWidth: 1,
        borderBottomColor: inactiveColor,
      },
      error: {
        flexDirection: 'row',
        alignItems: 'baseline',
        borderBottomWidth: 1,
        borderBottomColor: errorColor,
      },
    },
    textboxFullBorder: {
      normal: {
        ...box,
        borderWidth: 1,
        borderColor: activeColor,
        borderRadius: 0,
        marginTop: 5,
        marginBottom: 5,
      },
      error: { ...box, borderWidth: 1, borderColor: errorColor, borderRadius: 0, marginBottom: 5 },
      notEditable: { ...notEditable, borderWidth: 1, borderColor: activeColor, marginBottom: 5 },
    },
    textboxUnderline: {
      normal: { ...box, borderBottomWidth: 1 },
      error: { ...box, borderBottomWidth: 1 },
      notEditable: { ...notEditable, borderBottomWidth: 1 },
    },
    textboxInline: {
      normal: { ...box, borderWidth: 0, flex: 1 },
      error: { ...box, borderWidth: 0, flex: 1 },
      notEditable: { ...notEditable, borderWidth: 0, flex: 1 },
    },
    alert: { width: 13, height: 12, marginRight: 20 },
    check: { width: 14, height: 10, marginRight: 20 },
    rightTextboxIcon: { position: 'absolute', right: 0, top: 15 },
    floatingLabelView: { position: 'absolute', top: -12 },
    inlineLabelView: { width: 80 },
  } as FormStylesheet);
}
