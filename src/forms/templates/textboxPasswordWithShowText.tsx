/*
 * Builds a password field as a column of label, input, and help with error text. The template
 * returns null for a hidden field, so the class is mounted only for a visible one. One look, taken
 * from the locals at each render, styles the label, the input and the text below it alike.
 */
import type { ReactNode } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { textInputProps, type Template } from '../../kit/form';
import { PasswordTextInput } from './PasswordTextInput';
import {
  AnnouncingField,
  configDelay,
  configText,
  inError,
  labelText,
  part,
  type FieldProps,
} from './shared';
import { fieldLabel, helpAndError, textFieldLook } from './textFields';

class PasswordField extends AnnouncingField<FieldProps> {
  protected override announcement(): string | undefined {
    // Tied to the error state, so an error text left in the locals of a valid field is not
    // announced.
    return inError(this.props.locals) ? this.props.locals.error : undefined;
  }

  protected override announcementDelay(): number {
    return configDelay(this.props.locals, 500);
  }

  override render(): ReactNode {
    const { locals } = this.props;
    const look = textFieldLook(locals);
    // The spread comes first, so the props written after it win over the same names in
    // `textInputProps`.
    return (
      <View style={look.formGroup as ViewStyle}>
        {fieldLabel(locals, look)}
        <PasswordTextInput
          {...textInputProps(locals)}
          ref={locals.refFor('input') as never}
          accessibilityLabel={configText(locals, 'accessibilityLabel') ?? labelText(locals)}
          placeholder={look.placeholder}
          placeholderTextColor={look.placeholderTextColor}
          inputAccessoryViewID={configText(locals, 'inputAccessoryViewID')}
          style={part(locals, 'container', look.variant) as ViewStyle}
          textStyle={part(locals, 'text') as TextStyle}
        />
        {helpAndError(locals, look)}
      </View>
    );
  }
}

/** A password input with an eye that shows what was typed. */
export const textboxPasswordWithShowText: Template = (locals) =>
  locals.hidden ? null : <PasswordField locals={locals} />;
