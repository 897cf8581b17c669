export {
  historyStyles,
  OrderHistoryList,
  type HistoryRow,
  type HistoryStyles,
  type OrderHistoryListProps,
} from './OrderHistoryList';
export { pushOrderDetails, selectionJustSet } from './orderSelection';
export { unixTimeToVerdaneDate } from './unixTimeToVerdaneDate';
export { AccountFormScreen, type AccountFormScreenProps } from './AccountFormScreen';
export { ErrorLine } from './ErrorLine';
export { FormLoading } from './FormLoading';
export { focusFormInput } from './focusFormInput';
export {
  accountErrorText,
  accountFormStyles,
  accountScreenStyles,
  accountSubmitButton,
  accountSubmitText,
} from './formStyles';
export { emailFieldOptions } from './emailFieldOptions';
