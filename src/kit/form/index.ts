// The kit's form: the `Form` front, its label-position templates and stylesheet, and the form
// library underneath (types `t`, field options and locals, templates) that app forms build on.
//
//   const types = t.struct({ email: t.refinement(t.String, isEmail), note: t.maybe(t.String) });
//   const options = { email: { label: 'Email', error: 'Enter an email' } }; // built once
//   <Form ref={form} fieldsTypes={types} fieldsOptions={options} value={v} onChange={setV} />
//   form.current.getValue();                      // the value, or null (errors shown)
//   form.current.getComponent('email').refs.input.focus();
//
// Fields are drawn by kind: text and numbers by `textbox`, booleans by `checkbox`, `t.enums`
// by `select`. A template gets the field's `FieldLocals` and hands its input
// `locals.refFor('input')`; a kit text field with another input inside is
// `labelXFieldTemplate(locals, componentFactory)`.
export { Form, type FormProps } from './Form';
export {
  FormLabelPosition,
  inlineLabels,
  hiddenLabels,
  floatingLabels,
  aboveLabels,
  labelAboveFieldTemplate,
  labelFloatingFieldTemplate,
  labelHiddenFieldTemplate,
  labelInlineFieldTemplate,
  type ComponentFactory,
  type FieldTemplateFunction,
  type LabelTemplateSet,
} from './FieldTemplate';
export { styles, type FormStyleColors } from './styles';
export { successIcon, errorIcon } from './icons';
export {
  t,
  ValidationResult,
  defaultStylesheet,
  defaultTemplates,
  stylePart,
  textInputProps,
  type ValidationError,
  type MessageFn,
  type Path,
  type AutoMode,
  type EventHandler,
  type FieldComponent,
  type FieldConfig,
  type FieldLocals,
  type FieldOptions,
  type Focusable,
  type FormColors,
  type FormOptions,
  type FormStylesheet,
  type FormValue,
  type SelectOption,
  type Style,
  type StylePart,
  type StyleVariants,
  type StructLocals,
  type StructTemplate,
  type Template,
  type TemplateKind,
  type Templates,
  type TextInputSettings,
} from './library';
