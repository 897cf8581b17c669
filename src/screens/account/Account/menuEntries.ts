import { env } from '../../../env';
import { accountImages } from './images';
import { entryTitle, type AccountMenuItem, type LinkActions } from './menu';

// The entries built from the brand's settings: the container hands them to the Account view.

/** The grid's tiles, in order. */
export const accountTiles: readonly AccountMenuItem[] = Object.freeze([
  {
    title: entryTitle('MANAGE_PROFILE'),
    image: accountImages.myAccount,
    path: 'ManageProfileScreen',
    authNecessary: true,
  },
  {
    title: entryTitle('MY_ORDERS'),
    image: accountImages.myOrders,
    path: 'OrdersScreen',
    authNecessary: true,
  },
  {
    title: entryTitle('MY_PASSWORD'),
    image: accountImages.myPassword,
    path: 'UpdatePasswordScreen',
    authNecessary: true,
  },
  {
    title: entryTitle('MY_RETURNS'),
    image: accountImages.myReturns,
    path: 'MyReturnsScreen',
    authNecessary: true,
  },
  {
    title: entryTitle('MANAGE_E_RECEIPTS'),
    image: accountImages.receipts,
    path: 'MobileSitePassthrough',
    authNecessary: false,
    passProps: { entryPath: env.webViewUrls.eReceipt },
  },
  {
    title: entryTitle('FIND_A_STORE'),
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

/** The help and partner links, made afresh for each Account screen. */
export function accountLinks({ onUnidaysComplete }: LinkActions): AccountMenuItem[] {
  return [
    {
      title: entryTitle('HELP'),
      path: 'MobileSitePassthrough',
      authNecessary: false,
      passProps: { entryPath: env.webViewUrls.help },
    },
    {
      title: entryTitle('GENERATE_STUDENT_BEANS'),
      path: 'MobileSitePassthrough',
      authNecessary: false,
      passProps: { entryPath: env.webViewUrls.studentBeans },
    },
    {
      title: entryTitle('GENERATE_UNIDAYS_CODE'),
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
