/*
 * Applies the shared menu look under the AppPreferences style name.
 */
import { brandStyleSheet } from '../../../theme';
import { menuStyles } from '../ManageProfile';

export const styles = brandStyleSheet('AppPreferences', { ...menuStyles });
