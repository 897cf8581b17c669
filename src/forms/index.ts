// The app's form layer over the kit `Form`: field templates, field types with their rules and
// messages, and the field styles handed to forms as `fieldsStyleConfig`.
export * from './templates';
export * from './fieldTypes';
export * from './styles';
export { formImages } from './images';
