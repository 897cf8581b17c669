export { Selector, type SelectorProps } from './Selector';
export { SelectorList, type SelectorListProps, type SelectorListStyleProps } from './SelectorList';
export {
  SelectableList,
  type SelectableListItem,
  type SelectableListProps,
} from './SelectableList';
export type { SelectorItem, SelectorValue } from './types';
