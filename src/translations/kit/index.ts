import { optionalAdapter } from '../../platform/registry';
import { I18n } from '../i18n';
import { emailErrors, keys, passwordErrors } from './keys';

/**
 * The component kit's side of the one translation object: it creates the object and registers
 * the kit's own English texts. The app's tables are laid beside them by the translation selector.
 */
const i18n = new I18n(() => optionalAdapter('deviceInfo')?.locale);

/** The kit's key tree, read as `translationKeys.orvane....`. */
export const translationKeys = i18n.addTranslations({ en: keys });

export const translationAssets = Object.freeze({ en: { keys, emailErrors, passwordErrors } });

export { emailErrors, passwordErrors };
export default i18n;
