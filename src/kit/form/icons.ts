import alert from './images/alert.png';
import checkmarkValidation from './images/checkmarkValidation.png';

/** Shown after a valid field was left. */
export const successIcon = { uri: checkmarkValidation };
/** Shown after a field in error was left. */
export const errorIcon = { uri: alert };
