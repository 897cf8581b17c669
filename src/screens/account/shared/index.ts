export {
  historyStyles,
  OrderHistoryList,
  type HistoryRow,
  type HistoryStyles,
  type OrderHistoryListProps,
} from './OrderHistoryList';
export { pushOrderDetails, selectionJustSet } from './orderSelection';
export { unixTimeToVerdaneDate } from './unixTimeToVerdaneDate';
export { useIsTablet } from './useIsTablet';
