export { default, translationKeys } from './translationSelector';
export { I18n, DEFAULT_LOCALE, BASE_LOCALE, type Amount, type MoneyLike } from './i18n';
export type {
  NumberOptions,
  PluralEntry,
  TranslationHandle,
  TranslationKeys,
  TranslationParams,
} from './types';
