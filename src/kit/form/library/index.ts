export * as t from './t';
export { ValidationResult, type ValidationError, type Path, type MessageFn } from './t';
export { StructForm, type StructFormProps } from './StructForm';
export { defaultTemplates } from './defaultTemplates';
export { defaultStylesheet, stylePart, hasVariants } from './stylesheet';
export { textInputProps, labelText, humanize } from './fields';
export * from './types';
export { cleanText, textLimitOf, DEFAULT_TEXT_LIMIT } from './freeText';
