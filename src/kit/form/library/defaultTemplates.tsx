/*
 * Draws the library's fields from the locals that a field component builds. The three field
 * templates share one path: nothing when hidden, a style variant picked from the error flag, then
 * label, input, help and error stacked in one group. The inputs are controlled: they show
 * `locals.value` and report through `locals.onChange`, so a change appears once the field is drawn
 * again with new locals. The struct template gets its fields as finished elements and only sets
 * their order.
 */
import { Pressable, Switch, Text, TextInput, View } from 'react-native';
import { labelText, textInputProps } from './fields';
import { stylePart } from './stylesheet';
import type { FieldLocals, StructTemplate, Template, Templates } from './types';

/**
 * A help text takes the variant's style, while an element is drawn as given and must bring its own
 * style.
 */
function helpOf(locals: FieldLocals, variant: string) {
  if (typeof locals.help === 'string') {
    return <Text style={stylePart(locals.stylesheet, 'helpBlock', variant)}>{locals.help}</Text>;
  }
  return locals.help ?? null;
}

/**
 * Needs both the error flag and a message: a field in error without a message still takes its
 * error variant but shows no text here.
 */
function errorOf(locals: FieldLocals) {
  return locals.hasError && locals.error ? (
    <Text accessibilityLiveRegion="polite" style={stylePart(locals.stylesheet, 'errorBlock')}>
      {locals.error}
    </Text>
  ) : null;
}

function labelOf(locals: FieldLocals, variant: string) {
  // Without this test an empty label would still be laid out, with its margin.
  if (locals.label === undefined || locals.label === null || locals.label === '') return null;
  return typeof locals.label === 'string' ? (
    <Text style={stylePart(locals.stylesheet, 'controlLabel', variant)}>{locals.label}</Text>
  ) : (
    locals.label
  );
}

/** A label, a bordered text input, the help and the error. */
export const textbox: Template = (locals) => {
  // Hiding only skips the drawing: the field component stays mounted, so its value is still kept
  // and validated with the form.
  if (locals.hidden) return null;
  const variant = locals.hasError ? 'error' : 'normal';
  // Not being editable wins over an error for the box alone: with `editable` false and `hasError`
  // true the box is `notEditable` while the label and group are `error`. An undefined `editable`
  // counts as editable.
  const boxVariant = locals.editable === false ? 'notEditable' : variant;
  return (
    <View style={stylePart(locals.stylesheet, 'formGroup', variant)}>
      {labelOf(locals, variant)}
      <View style={stylePart(locals.stylesheet, 'textboxView', boxVariant)}>
        <TextInput
          ref={locals.refFor('input') as never}
          accessibilityLabel={labelText(locals.label)}
          {...textInputProps(locals)}
          style={stylePart(locals.stylesheet, 'textbox', boxVariant)}
        />
      </View>
      {helpOf(locals, variant)}
      {errorOf(locals)}
    </View>
  );
};

/** A switch with its label. */
export const checkbox: Template = (locals) => {
  if (locals.hidden) return null;
  const variant = locals.hasError ? 'error' : 'normal';
  return (
    <View style={stylePart(locals.stylesheet, 'formGroup', variant)}>
      {labelOf(locals, variant)}
      <Switch
        ref={locals.refFor('input') as never}
        accessibilityLabel={labelText(locals.label)}
        disabled={locals.disabled}
        value={locals.value === true}
        onValueChange={(on) => locals.onChange(on)}
        style={stylePart(locals.stylesheet, 'checkbox', variant)}
      />
      {helpOf(locals, variant)}
      {errorOf(locals)}
    </View>
  );
};

/** The choices as a column of radio rows. */
export const select: Template = (locals) => {
  if (locals.hidden) return null;
  const variant = locals.hasError ? 'error' : 'normal';
  return (
    <View style={stylePart(locals.stylesheet, 'formGroup', variant)}>
      {labelOf(locals, variant)}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={labelText(locals.label)}
        style={stylePart(locals.stylesheet, 'select', variant)}
      >
        {(locals.options ?? []).map((option) => {
          // A field without a value shows null, which is compared as '', so a null option whose
          // value is '' appears chosen. Pressing that option sends '', which the field reads back
          // as null.
          const selected = option.value === (locals.value ?? '');
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected, disabled: locals.editable === false }}
              disabled={locals.editable === false}
              onPress={() => locals.onChange(option.value)}
            >
              <Text
                style={[
                  stylePart(locals.stylesheet, 'selectOption'),
                  selected ? stylePart(locals.stylesheet, 'selectOption', 'selected') : undefined,
                ]}
              >
                {option.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {helpOf(locals, variant)}
      {errorOf(locals)}
    </View>
  );
};

/** The fields one under the other. */
export const struct: StructTemplate = (locals) => (
  <View style={stylePart(locals.stylesheet, 'fieldset')}>
    {locals.order.map((name) => locals.inputs[name])}
  </View>
);

/**
 * The keys are the kinds a field type resolves to, plus `struct`. Forms spread this object first
 * and their own templates over it, so one kind can be replaced without touching the rest.
 */
export const defaultTemplates: Templates = Object.freeze({ textbox, checkbox, select, struct });
