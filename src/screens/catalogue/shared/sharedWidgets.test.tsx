import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { env } from '../../../env';
import { setApp } from '../../../framework/appHolder';
import type { OvApp } from '../../../framework/OvApp';
import { SECURE_STORE_KEYS, sInfo } from '../../../framework/secureStore';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import { adapter } from '../../../platform/registry';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { openOnRegisterModal, openSignInModal } from './accountModals';
import { getWishlistId } from './getWishlistId';
import { LoadingModal } from './LoadingModal';
import { NoResults } from './NoResults';

useFixtureBackend();
const realEnvCode = env.envCode;

/**
 * The same size answers whatever dimension is asked for, window or screen, as the fake ignores its
 * argument.
 */
function setWindowWidth(width: number) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 2, fontScale: 1 });
}

beforeEach(() => setWindowWidth(390));
afterEach(() => {
  vi.restoreAllMocks();
  env.envCode = realEnvCode;
});

describe('NoResults', () => {
  it('shows the keyword in bold after the message, tells of one failed search, and its button', async () => {
    const onButtonPress = vi.fn();
    const onFailedSearch = vi.fn();
    const props = {
      headerText: 'We found no products that match your search for',
      keyword: 'velvet',
      buttonText: 'Search Again',
      onButtonPress,
      onFailedSearch,
      cmsSlotId: 'search',
    };
    // The second render with equal props stands for a redraw: the failed search must still have
    // been told once, which the list of calls below proves.
    const view = render(<NoResults {...props} />);
    view.rerender(<NoResults {...props} />);

    // The keyword sits in an element of its own, so the pattern matches the start of the message
    // and textContent then joins both parts.
    const message = screen.getByText(/^We found no products/);
    expect(message.textContent).toBe('We found no products that match your search for velvet');
    expect(screen.getByText('velvet')).toHaveStyle({ fontFamily: env.fontFamily.bold });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(onFailedSearch.mock.calls).toEqual([['velvet']]);

    await userEvent.click(screen.getByRole('button', { name: 'Search Again' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // Another button text (a guest who signed in) is shown, not only read out.
    view.rerender(<NoResults {...props} buttonText="Continue Shopping" />);
    expect(screen.getByRole('button', { name: 'Continue Shopping' })).toHaveTextContent(
      'Continue Shopping',
    );
    view.rerender(<NoResults {...props} />);
    // The picture is not there on the first draw, so the test waits for it.
    const picture = await screen.findByRole('img', { name: /^Shop new in/ });
    // 350 is the faked window width of 390 less 40.
    expect(picture.parentElement).toHaveStyle({ width: '350px' });
  });

  it('shows a title when given and no picture without a slot', () => {
    render(
      <NoResults
        titleText="Your bag is empty"
        buttonText="Start Shopping"
        onButtonPress={vi.fn()}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Your bag is empty' })).toBeVisible();
    expect(screen.queryByRole('img')).toBeNull();
  });
});

describe('LoadingModal', () => {
  it('covers the screen with a spinner only while visible', () => {
    const view = render(<LoadingModal visible />);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    view.rerender(<LoadingModal visible={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('openSignInModal and openOnRegisterModal', () => {
  it('show the sign-in as a modal and push the registration, both with the callback', () => {
    const navigator = createFakeNavigator();
    const onSuccess = () => undefined;
    openSignInModal(navigator);
    openSignInModal(navigator, onSuccess);
    openOnRegisterModal(navigator, onSuccess);
    expect(navigator.calls).toEqual([
      {
        method: 'showModal',
        args: [{ screen: 'SignInScreen', passProps: { onSuccess: undefined } }],
      },
      { method: 'showModal', args: [{ screen: 'SignInScreen', passProps: { onSuccess } }] },
      { method: 'push', args: [{ screen: 'RegisterAccountScreen', passProps: { onSuccess } }] },
    ]);
  });
});

describe('getWishlistId', () => {
  // The lookup reads the store through the app holder, so a bare object with a getState is enough
  // of an app here.
  const withContents = (giftListId: unknown) =>
    setApp({
      store: { getState: () => ({ wishlist: { wishlistContents: { value: { giftListId } } } }) },
    } as unknown as OvApp);

  // The columns are the info given, the id in the store's contents, the id in the secure store and
  // the answer. In the zero row, 0 counts as no id and so does the blank contents id, which leaves
  // '555' from the secure store. The first row also shows a number coming back as text.
  it.each<[string, unknown, unknown, string | null, string]>([
    ['a single record', { giftListId: 123 }, '9', '8', '123'],
    ['a list', [{ giftListId: '456' }], '9', '8', '456'],
    ['an empty list, from the contents', [], '789', '8', '789'],
    ['a zero id, from the store', { giftListId: 0 }, '', '555', '555'],
    ['nothing anywhere', undefined, undefined, null, ''],
  ])('with %s', async (_case, wishlistInfo, contentsId, stored, expected) => {
    withContents(contentsId);
    // Null stands for no kept id, so the key is deleted rather than set.
    if (stored === null) await sInfo('deleteItem', SECURE_STORE_KEYS.wishlistId);
    else await sInfo('setItem', SECURE_STORE_KEYS.wishlistId, stored);
    await expect(getWishlistId(wishlistInfo)).resolves.toBe(expected);
  });

  it('passes a failure of the secure store on', async () => {
    // Without an id in the contents the lookup goes on to the secure store; a known id would
    // return before the failing read.
    withContents(undefined);
    const storage = adapter('secureStorage') as unknown as FakeSecureStorage;
    storage.failNext('getItem', new Error('keychain locked'));
    // The lookup does not catch the failure itself; removeFromWishlist does, and treats it as no
    // id.
    await expect(getWishlistId()).rejects.toThrow('keychain locked');
  });
});
