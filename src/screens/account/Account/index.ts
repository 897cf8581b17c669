export { Account, getTitleText, gridItemWidth, type AccountProps } from './Account';
export { AccountContainer, mapAccount, mapAccountDispatch } from './AccountContainer';
export { AccountScreen } from './AccountScreen';
export type { AccountMenuItem } from './menu';
