import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface MaskOptions {
  /** "9" takes one digit; any other character is a separator put in as the digits come. */
  readonly mask?: string;
}

export interface MaskedTextInputProps extends TextInputProps {
  /** "custom" formats by `options.mask`; without it the text is left as typed. */
  readonly type?: string;
  readonly options?: MaskOptions;
  readonly ref?: Ref<TextInput>;
}

/**
 * The digits of a text laid into a mask: "1225" in "99/99" is "12/25". A separator is put in
 * only once a digit follows it, so deleting back over one works as expected.
 */
export function applyMask(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += place;
    }
  }
  return out;
}

/** The masked text of a mask type and its options; other types keep the text. */
export function maskText(text: string, type: string | undefined, options?: MaskOptions): string {
  return type === 'custom' && typeof options?.mask === 'string'
    ? applyMask(text, options.mask)
    : text;
}

/** A text input that formats what is typed by a digits-only mask. */
export function MaskedTextInput({
  type,
  options,
  onChangeText,
  ref,
  ...rest
}: MaskedTextInputProps) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      onChangeText={(text) => onChangeText?.(maskText(text, type, options))}
    />
  );
}
