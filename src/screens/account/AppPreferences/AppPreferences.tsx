import i18n, { translationKeys } from '../../../translations';
import { MenuRows, type MenuRowItem } from '../ManageProfile';
import { styles } from './AppPreferences.styles';

/** The preferences menu's one row; it changes no setting yet. */
export const appPreferencesRows: readonly MenuRowItem[] = Object.freeze([
  { title: i18n.string(translationKeys.AppPreferences.SCREEN_TITLE) },
]);

export function onTogglePushNotifications(): void {
  console.log('toggle push notifications not implemented');
}

/** The app preferences menu. */
export function AppPreferences() {
  return (
    <MenuRows items={appPreferencesRows} onPress={onTogglePushNotifications} styles={styles} />
  );
}
