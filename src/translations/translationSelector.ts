import { env } from '../env';
import { translationsForBrand } from './brands';
import i18n from './kit';

/**
 * The app's side of the translation object: loading this module registers the running brand's
 * tables, so any code holding one of these keys can be sure its texts are there.
 */
export const translationKeys = i18n.addTranslations(translationsForBrand(env.brandCode));

export default i18n;
