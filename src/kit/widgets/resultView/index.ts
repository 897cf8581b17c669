export { ResultView, type ResultViewProps } from './ResultView';
