export { AppPreferences, appPreferencesRows, onTogglePushNotifications } from './AppPreferences';
export { AppPreferencesScreen } from './AppPreferencesScreen';
