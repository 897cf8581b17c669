import type { ImageSourcePropType } from 'react-native';
import type { ContentInstance } from '../../../services/cms/types';
import type { ScreenName } from '../../../navigation/screenNames';
import type { ScreenPropsMap } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';

/** Where an entry leads: a screen and what it is opened with. */
type Opening = {
  [N in ScreenName]: { path: N; passProps?: Partial<ScreenPropsMap[N]> };
}[ScreenName];

/** One tile of the account grid or one row of a menu list. */
export type AccountMenuItem = Opening & {
  /** Shown on the tile or row, and the title of the screen it opens. */
  title: string;
  /** The tile's icon (tiles only). */
  image?: ImageSourcePropType;
  /** Needs a signed-in account. */
  authNecessary?: boolean;
  /** Left out of the grid (tiles only). */
  hidden?: boolean;
  /** When set, the screen to open instead of `path`. */
  screen?: ScreenName;
};

const keys = translationKeys.Account;
/** An entry's title from the account texts. */
export const entryTitle = (key: keyof typeof keys) => i18n.string(keys[key]);

/**
 * An entry that is given properties without a page to open draws nothing: a web page needs
 * its address. An entry that names its own `screen` is always drawn.
 */
export function drawsNothing(item: AccountMenuItem): boolean {
  if (item.screen !== undefined || item.passProps === undefined) return false;
  const { entryPath } = item.passProps as { entryPath?: unknown };
  return typeof entryPath !== 'string' || entryPath === '';
}

/** What the links need of the screen that shows them. */
export interface LinkActions {
  /** The UNiDAYS page reached its visit page. */
  onUnidaysComplete: () => void;
}

/** The terms entry, holding the terms as they were when it was made. */
export function termsEntry(termsInfo: ContentInstance[]): AccountMenuItem {
  return {
    title: entryTitle('TERMS_AND_CONDITIONS'),
    path: 'TermsConditionsScreen',
    screen: 'TermsConditionsScreen',
    authNecessary: false,
    passProps: { termsInfo },
  };
}

/** The links with the terms entry right after Help. */
export function withTerms(links: readonly AccountMenuItem[], terms: AccountMenuItem) {
  return [...links.slice(0, 1), terms, ...links.slice(1)];
}
