import type { ImageSourcePropType } from 'react-native';
import { env } from '../../../env';
import type { ContentInstance } from '../../../services/cms/types';
import type { ScreenName } from '../../../navigation/screenNames';
import type { ScreenPropsMap } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import { accountImages } from './images';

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
const title = (key: keyof typeof keys) => i18n.string(keys[key]);

/**
 * An entry that is given properties without a page to open draws nothing: a web page needs
 * its address. An entry that names its own `screen` is always drawn.
 */
export function drawsNothing(item: AccountMenuItem): boolean {
  if (item.screen !== undefined || item.passProps === undefined) return false;
  const { entryPath } = item.passProps as { entryPath?: unknown };
  return typeof entryPath !== 'string' || entryPath === '';
}

/** The grid's tiles, in order. */
export const accountTiles: readonly AccountMenuItem[] = Object.freeze([
  {
    title: title('MANAGE_PROFILE'),
    image: accountImages.myAccount,
    path: 'ManageProfileScreen',
    authNecessary: true,
  },
  {
    title: title('MY_ORDERS'),
    image: accountImages.myOrders,
    path: 'OrdersScreen',
    authNecessary: true,
  },
  {
    title: title('MY_PASSWORD'),
    image: accountImages.myPassword,
    path: 'UpdatePasswordScreen',
    authNecessary: true,
  },
  {
    title: title('MY_RETURNS'),
    image: accountImages.myReturns,
    path: 'MyReturnsScreen',
    authNecessary: true,
  },
  {
    title: title('MANAGE_E_RECEIPTS'),
    image: accountImages.receipts,
    path: 'MobileSitePassthrough',
    authNecessary: false,
    passProps: { entryPath: env.webViewUrls.eReceipt },
  },
  {
    title: title('FIND_A_STORE'),
    image: accountImages.accountLocation,
    path: 'FindAStoreScreen',
    authNecessary: false,
    hidden: !env.features.findAStoreFunctionality,
  },
]);

/** The tiles the grid draws. */
export function visibleTiles(tiles: readonly AccountMenuItem[] = accountTiles): AccountMenuItem[] {
  return tiles.filter((tile) => tile.hidden !== true);
}

const UNIDAYS_VISIT_PATH = '/online/visit/';

/** The UNiDAYS site's host, from the address of the brand's page there. */
function unidaysHost(): string {
  try {
    return new URL(env.webViewUrls.unidays).host;
  } catch {
    return '';
  }
}

/** The UNiDAYS page that ends the code flow. */
export const unidaysVisitAddress = (): string => `https://${unidaysHost()}${UNIDAYS_VISIT_PATH}`;

/**
 * Whether an address is the UNiDAYS visit page: its parsed host and path, over https, and not
 * an address that merely holds the visit page's address somewhere in it.
 */
export function isUnidaysVisit(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = unidaysHost();
  return (
    url.protocol === 'https:' &&
    host !== '' &&
    url.host === host &&
    url.pathname.startsWith(UNIDAYS_VISIT_PATH)
  );
}

/** What the links need of the screen that shows them. */
export interface LinkActions {
  /** The UNiDAYS page reached its visit page. */
  onUnidaysComplete: () => void;
}

/** The help and partner links, made afresh for each Account screen. */
export function accountLinks({ onUnidaysComplete }: LinkActions): AccountMenuItem[] {
  return [
    {
      title: title('HELP'),
      path: 'MobileSitePassthrough',
      authNecessary: false,
      passProps: { entryPath: env.webViewUrls.help },
    },
    {
      title: title('GENERATE_STUDENT_BEANS'),
      path: 'MobileSitePassthrough',
      authNecessary: false,
      passProps: { entryPath: env.webViewUrls.studentBeans },
    },
    {
      title: title('GENERATE_UNIDAYS_CODE'),
      path: 'MobileSitePassthrough',
      authNecessary: false,
      passProps: {
        entryPath: env.webViewUrls.unidays,
        destinationPath: unidaysVisitAddress(),
        onComplete: (url: string) => {
          if (isUnidaysVisit(url)) onUnidaysComplete();
        },
      },
    },
  ];
}

/** The terms entry, holding the terms as they were when it was made. */
export function termsEntry(termsInfo: ContentInstance[]): AccountMenuItem {
  return {
    title: title('TERMS_AND_CONDITIONS'),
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
