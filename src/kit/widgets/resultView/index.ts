export { FailureNote, ResultView, type FailureNoteProps, type ResultViewProps } from './ResultView';
