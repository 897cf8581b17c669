/*
 * Shows the profile menu from a fixed list of entries and pushes the chosen entry's screen onto
 * the navigator.
 */
import type { AppNavigator, AppPushParams } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import type { AccountMenuItem } from '../Account';
import { MenuRows } from './components/MenuRows';
import { styles } from './ManageProfile.styles';

export interface ManageProfileProps {
  /**
   * Narrowed to push, the one navigator call the menu makes.
   */
  navigator: Pick<AppNavigator, 'push'>;
}

const keys = translationKeys.ManageProfile;

/** The profile menu's rows. */
export const manageProfileRows: readonly AccountMenuItem[] = Object.freeze([
  { title: i18n.string(keys.UPDATE_NAME_OR_EMAIL_BUTTON), path: 'UpdateNameEmailScreen' },
  { title: i18n.string(keys.CHANGE_ACCOUNT_PASSWORD_BUTTON), path: 'UpdatePasswordScreen' },
]);

/** The profile menu: the name-and-e-mail screen and the password screen. */
export function ManageProfile({ navigator }: ManageProfileProps) {
  // Just the path and title are passed on. An entry's screen override or passProps would be
  // ignored here, and neither row sets them. The cast is there because path may be any screen
  // name.
  const goTo = (item: AccountMenuItem) =>
    navigator.push({ screen: item.path, title: item.title } as AppPushParams);
  return <MenuRows items={manageProfileRows} onPress={goTo} styles={styles} />;
}
