/*
 * Applies the shared menu look under the ManageProfile style name.
 */
import { brandStyleSheet } from '../../../theme';
import { menuStyles } from './menuStyles';

export const styles = brandStyleSheet('ManageProfile', { ...menuStyles });
