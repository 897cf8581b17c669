/*
 * Renders a boolean field as a platform switch, a text label and optional help, taking the styles
 * from the field's sheet through `part`. Toggling hands the new boolean to `locals.onChange`, and
 * the switch shows whatever value the form passes back.
 */
import { Switch, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { Template } from '../../kit/form';
import { palette } from '../../theme';
import { inError, labelText, part, textOrElement } from './shared';

/** An on/off switch with its label beside it. */
export const checkboxInline: Template = (locals) => {
  if (locals.hidden) return null;
  // Affects the styles of the label and the help; the switch and its containers use their `normal`
  // parts either way.
  const variant = inError(locals) ? 'error' : 'normal';
  const label = labelText(locals);
  // The same label text names the switch for screen readers and is drawn beside it. Comparing with
  // `true` makes an unset value show as off.
  return (
    <>
      <View style={part(locals, 'checkboxContainer') as ViewStyle}>
        <View style={part(locals, 'checkbox') as ViewStyle}>
          <Switch
            ref={locals.refFor('input') as never}
            accessibilityLabel={label}
            disabled={locals.disabled}
            trackColor={{ true: palette.primary, false: palette.tabLabel }}
            thumbColor={locals.thumbTintColor}
            ios_backgroundColor={locals.tintColor}
            value={locals.value === true}
            style={part(locals, 'switchStyle') as ViewStyle}
            onValueChange={(on) => locals.onChange(on)}
          />
          {label ? (
            <Text style={part(locals, 'inlineControlLabel', variant) as TextStyle}>{label}</Text>
          ) : null}
        </View>
      </View>
      {textOrElement(locals.help, part(locals, 'helpBlock', variant))}
    </>
  );
};
