import { Component, type ReactNode } from 'react';
import {
  Image,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { labelText, textInputProps } from './library/fields';
import { stylePart } from './library/stylesheet';
import type { EventHandler, FieldLocals, Style, Template } from './library/types';
import { errorIcon, successIcon } from './icons';

/** Where a kit text field puts its label. */
export enum FormLabelPosition {
  Above = 0,
  Floating = 1,
  Hidden = 2,
  Inline = 3,
}

const NO_BREAK_SPACE = '\u00a0';

/**
 * Draws the input of a field in place of the plain text input: given the field's locals (with
 * the template's own focus and blur handlers), the text-box style with the border colour, and
 * the colour the field is in.
 */
export type ComponentFactory = (
  locals: FieldLocals,
  textboxStyle: StyleProp<TextStyle>,
  color: string | undefined,
) => ReactNode;

/** A template for the kit's text field; the form library calls it with the locals alone. */
export type FieldTemplateFunction = (
  locals: FieldLocals,
  componentFactory?: ComponentFactory,
) => ReactNode;

interface FieldTemplateState {
  /** The input has the focus. */
  readonly active: boolean;
  /** The field was left since it last took the focus. */
  readonly validated: boolean;
}

/** The field's colour: active while focused, else the error colour in error, else inactive. */
export function getColor(
  state: { readonly active: boolean },
  locals: FieldLocals,
): string | undefined {
  const colors = locals.stylesheet.colors;
  if (state.active) return colors?.active;
  return locals.hasError ? colors?.error : colors?.inactive;
}

export interface TextboxStyleSet {
  readonly controlLabel?: Style;
  readonly formGroup?: Style;
  readonly helpBlock?: Style;
  readonly inlineFormGroup?: Style;
  readonly textboxFullBorder?: Style;
  readonly textboxInline?: Style;
  readonly textboxUnderline?: Style;
  readonly textboxView?: Style;
  readonly alert?: Style;
  readonly check?: Style;
  readonly errorBlock?: Style;
  readonly floatingLabelView?: Style;
  readonly inlineLabelView?: Style;
  readonly rightTextboxIcon?: Style;
  readonly help: ReactNode;
  /** An empty error line that keeps the field's height. */
  readonly blankError: ReactNode;
}

/** The styles and fixed elements of a kit text field, as the locals stand now. */
export function defaultTextboxStyle(locals: FieldLocals): TextboxStyleSet {
  const sheet = locals.stylesheet;
  const variant = locals.hasError ? 'error' : 'normal';
  const box = (name: string) =>
    stylePart(sheet, name, locals.editable === false ? 'notEditable' : variant);
  const helpBlock = stylePart(sheet, 'helpBlock', variant);
  const errorBlock = stylePart(sheet, 'errorBlock');
  let help: ReactNode = null;
  if (typeof locals.help === 'string')
    help = <Text style={helpBlock as TextStyle}>{locals.help}</Text>;
  else if (locals.help !== undefined && locals.help !== null) help = locals.help;
  return {
    controlLabel: stylePart(sheet, 'controlLabel', variant),
    formGroup: stylePart(sheet, 'formGroup', variant),
    helpBlock,
    inlineFormGroup: stylePart(sheet, 'inlineFormGroup', variant),
    textboxFullBorder: box('textboxFullBorder'),
    textboxInline: box('textboxInline'),
    textboxUnderline: box('textboxUnderline'),
    textboxView: box('textboxView'),
    alert: stylePart(sheet, 'alert'),
    check: stylePart(sheet, 'check'),
    errorBlock,
    floatingLabelView: stylePart(sheet, 'floatingLabelView'),
    inlineLabelView: stylePart(sheet, 'inlineLabelView'),
    rightTextboxIcon: stylePart(sheet, 'rightTextboxIcon'),
    help,
    blankError: (
      <Text style={errorBlock as TextStyle} accessibilityLiveRegion="polite">
        {NO_BREAK_SPACE}
      </Text>
    ),
  };
}

export interface FieldTemplateProps {
  readonly locals: FieldLocals;
  readonly labelPosition?: FormLabelPosition | number;
  readonly componentFactory?: ComponentFactory;
}

type Handler = EventHandler;

const POSITIONS = new Set<number>([
  FormLabelPosition.Above,
  FormLabelPosition.Floating,
  FormLabelPosition.Hidden,
  FormLabelPosition.Inline,
]);

/**
 * One labelled kit text field: the label where the position puts it, colours that follow focus
 * and error, a success or error icon once the field was left, the error line and the help.
 * Its styles are fixed when it is first drawn; only the colours and the icon follow the state.
 */
export class FieldTemplate extends Component<FieldTemplateProps, FieldTemplateState> {
  override state: FieldTemplateState = { active: false, validated: false };
  private readonly styleSet: TextboxStyleSet;
  private readonly focusHandlers = new Map<unknown, Handler>();
  private readonly blurHandlers = new Map<unknown, Handler>();
  /** The plain text input, when this template draws one. */
  input: TextInput | null = null;

  constructor(props: FieldTemplateProps) {
    super(props);
    this.styleSet = defaultTextboxStyle(props.locals);
  }

  private focusHandler(own: unknown): Handler {
    let handler = this.focusHandlers.get(own);
    if (!handler) {
      handler = (...args: unknown[]) => {
        this.setState({ active: true, validated: false });
        if (typeof own === 'function') (own as Handler)(...args);
      };
      this.focusHandlers.set(own, handler);
    }
    return handler;
  }

  private blurHandler(own: unknown): Handler {
    let handler = this.blurHandlers.get(own);
    if (!handler) {
      handler = (...args: unknown[]) => {
        this.setState({ active: false, validated: true });
        if (typeof own === 'function') (own as Handler)(...args);
      };
      this.blurHandlers.set(own, handler);
    }
    return handler;
  }

  private readonly setInput = (input: TextInput | null): void => {
    this.input = input;
    // Also kept by the field, so screens can focus it by name.
    this.props.locals.refFor('input')(input);
  };

  override render(): ReactNode {
    const { locals, componentFactory } = this.props;
    const position = POSITIONS.has(this.props.labelPosition as number)
      ? (this.props.labelPosition as FormLabelPosition)
      : FormLabelPosition.Inline;
    const s = this.styleSet;
    const colour = getColor(this.state, locals);
    const inline = position === FormLabelPosition.Inline;

    const errorElement = locals.error ? (
      <Text style={s.errorBlock as TextStyle} accessibilityLiveRegion="polite">
        {locals.error}
      </Text>
    ) : (
      s.blankError
    );

    let placeholder = locals.placeholder;
    let placeholderTextColor = locals.placeholderTextColor;
    if (inline) {
      placeholder = this.state.active ? undefined : locals.error;
      placeholderTextColor = locals.stylesheet.colors?.error;
    } else if (position === FormLabelPosition.Above) {
      placeholder = '';
    }

    const labelStyle = [s.controlLabel as TextStyle, { color: colour }];
    const hasValue = locals.value !== undefined && locals.value !== null && locals.value !== '';
    const label =
      position === FormLabelPosition.Floating && !hasValue ? (
        <Text style={labelStyle}>{NO_BREAK_SPACE}</Text>
      ) : (
        <Text style={labelStyle}>{locals.label}</Text>
      );

    const groupPart = inline ? s.inlineFormGroup : s.formGroup;
    const textboxPart = inline
      ? s.textboxInline
      : position === FormLabelPosition.Floating
        ? s.textboxUnderline
        : s.textboxFullBorder;
    const labelBox =
      position === FormLabelPosition.Floating ? s.floatingLabelView : s.inlineLabelView;
    const textboxStyle: StyleProp<TextStyle> = [textboxPart as TextStyle, { borderColor: colour }];
    const onFocus = this.focusHandler(locals.onFocus);
    const onBlur = this.blurHandler(locals.onBlur);

    const input =
      typeof componentFactory === 'function' ? (
        componentFactory(
          { ...locals, onFocus, onBlur, placeholder, placeholderTextColor },
          textboxStyle,
          colour,
        )
      ) : (
        <TextInput
          {...textInputProps(locals)}
          ref={this.setInput}
          accessibilityLabel={labelText(locals.label)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          onFocus={onFocus}
          onBlur={onBlur}
          style={textboxStyle}
        />
      );

    let icon: ReactNode = null;
    if (this.state.validated) {
      icon = locals.hasError ? (
        <Image source={errorIcon} style={s.alert as never} accessibilityElementsHidden />
      ) : (
        <Image source={successIcon} style={s.check as never} accessibilityElementsHidden />
      );
    }

    return (
      <View>
        <View style={[groupPart as ViewStyle, { borderColor: colour }]}>
          {position === FormLabelPosition.Hidden ? null : (
            <View style={labelBox as ViewStyle}>{label}</View>
          )}
          <View style={[s.textboxView as ViewStyle, inline ? { flex: 1 } : undefined]}>
            {input}
            <View style={s.rightTextboxIcon as ViewStyle}>{icon}</View>
          </View>
          {inline ? null : this.state.active ? s.blankError : errorElement}
        </View>
        <View>{s.help}</View>
      </View>
    );
  }
}

export const labelAboveFieldTemplate: FieldTemplateFunction = (locals, componentFactory) => (
  <FieldTemplate
    locals={locals}
    componentFactory={componentFactory}
    labelPosition={FormLabelPosition.Above}
  />
);

export const labelFloatingFieldTemplate: FieldTemplateFunction = (locals, componentFactory) => (
  <FieldTemplate
    locals={locals}
    componentFactory={componentFactory}
    labelPosition={FormLabelPosition.Floating}
  />
);

export const labelHiddenFieldTemplate: FieldTemplateFunction = (locals, componentFactory) => (
  <FieldTemplate
    locals={locals}
    componentFactory={componentFactory}
    labelPosition={FormLabelPosition.Hidden}
  />
);

export const labelInlineFieldTemplate: FieldTemplateFunction = (locals, componentFactory) => (
  <FieldTemplate
    locals={locals}
    componentFactory={componentFactory}
    labelPosition={FormLabelPosition.Inline}
  />
);

export const labelAboveTextbox: FieldTemplateFunction = labelAboveFieldTemplate;
export const labelFloatingTextbox: FieldTemplateFunction = labelFloatingFieldTemplate;
export const labelHiddenTextbox: FieldTemplateFunction = labelHiddenFieldTemplate;
export const labelInlineTextbox: FieldTemplateFunction = labelInlineFieldTemplate;

/** The template set of each label position: its text fields drawn by the kit's field. */
export interface LabelTemplateSet {
  readonly textbox: Template;
}

export const inlineLabels: LabelTemplateSet = Object.freeze({ textbox: labelInlineTextbox });
export const hiddenLabels: LabelTemplateSet = Object.freeze({ textbox: labelHiddenTextbox });
export const floatingLabels: LabelTemplateSet = Object.freeze({ textbox: labelFloatingTextbox });
export const aboveLabels: LabelTemplateSet = Object.freeze({ textbox: labelAboveTextbox });
