export { SelectableRow, type SelectableRowProps } from './SelectableRow';
export { FilterList, type FilterListProps } from './FilterList';
export {
  FilterListDrilldown,
  type DrilldownValueRenderer,
  type FilterItemRenderer,
  type FilterListDrilldownProps,
  type RenderDrilldownValue,
  type RenderFilterItem,
  type RenderSecondLevel,
  type SecondLevelRenderer,
} from './FilterListDrilldown';
export type { FilterButtonOptions, FilterGroup, FilterSelection, FilterValue } from './types';
