// The Account tab's screen: loaded when the tab is first drawn, apart from the screens it opens.
export { AccountScreen } from '../../screens/account/Account';
