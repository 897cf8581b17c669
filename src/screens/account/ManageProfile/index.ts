export { ManageProfile, manageProfileRows, type ManageProfileProps } from './ManageProfile';
export { ManageProfileScreen } from './ManageProfileScreen';
export {
  MenuRows,
  type MenuRowItem,
  type MenuRowStyles,
  type MenuRowsProps,
} from './components/MenuRows';
export { menuStyles } from './menuStyles';
