import { Component, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { TabIndex } from '../../../framework/tabIndex';
import { ResultView } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { DeeplinkType } from '../../../state/appEnums';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { openSignInModal } from '../../catalogue/shared/accountModals';
import { LoadingModal } from '../../catalogue/shared/LoadingModal';
import { NoResults } from '../../catalogue/shared/NoResults';
import type { PriceSwitches } from '../../catalogue/shared/VerdanePrice';
import { SizeSelectorModalContainer } from '../../catalogue/SizeSelector/SizeSelectorModalContainer';
import { WishlistItem } from './components/WishlistItem';
import { styles } from './Wishlist.styles';
import type { WishlistRow, WishlistView } from './wishlistItems';

const keys = translationKeys.Wishlist;

export interface WishlistProps {
  navigator: AppNavigator;
  isTablet: boolean;

  signedIn: boolean;
  accountLoading: boolean;
  syncingAccount: boolean;
  /** The customer's wishlists are being read. */
  isLoading: boolean;
  wishlist?: WishlistView;
  contentsLoading: boolean;
  /** Why the wishlist could not be read, while there is none to show. */
  errorText?: string;
  /** A new record whenever the wishlists or the wishlist's product list change. */
  wishlistSource: object;
  bagItemCount?: number;
  bagLoading: boolean;
  /** The last bag request failed for another reason than want of stock. */
  bagFailed: boolean;
  priceSwitches: PriceSwitches;

  /** Reads the current wishlist's contents; absent while no wishlist is known. */
  fetchWishlistContents?: () => void;
  reload: () => void;
  getPLSwitch: () => void;
  selectProduct: (item: WishlistRow) => void;
  moveToBag: (item: WishlistRow) => void;
  removeItem: (item: WishlistRow) => void;
  showBagError: () => void;
}

interface WishlistState {
  /** The tab is the screen in view: only then does it draw its panels over the app. */
  inView: boolean;
}

/**
 * The Wishlist tab: the signed-in shopper's saved products, each movable to the bag through
 * the quick size selector, removable and opening its product page; a guest is asked to sign
 * in. It stays mounted behind the other tabs, keeps the tab's badge at the number of saved
 * items and tells the shopper of every bag request's outcome.
 */
export class Wishlist extends Component<WishlistProps, WishlistState> {
  override state: WishlistState = { inView: false };

  constructor(props: WishlistProps) {
    super(props);
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  /** The tab is drawn a moment after start: what arrived before then counts as a change. */
  override componentDidMount(): void {
    const { fetchWishlistContents, wishlist } = this.props;
    if (wishlist) this.showBadge(wishlist);
    else if (fetchWishlistContents) fetchWishlistContents();
  }

  override componentDidUpdate(previous: WishlistProps): void {
    const { fetchWishlistContents, wishlistSource, wishlist, signedIn, navigator } = this.props;
    if (fetchWishlistContents && wishlistSource !== previous.wishlistSource) {
      fetchWishlistContents();
    }
    if (wishlist && wishlist !== previous.wishlist) this.showBadge(wishlist);
    if (!signedIn) navigator.setTabBadge({ tabIndex: TabIndex.Wishlist, badge: null });
    this.followBag(previous);
  }

  private showBadge(wishlist: WishlistView): void {
    this.props.navigator.setTabBadge({
      tabIndex: TabIndex.Wishlist,
      badge: wishlist.itemCount > 0 ? String(wishlist.itemCount) : null,
      badgeColor: palette.tabBadge,
    });
  }

  /**
   * An add to the bag tells of itself. A bag request that failed is told of here, only while
   * this tab is in view: elsewhere the Bag tab tells of it in its own words, which the generic
   * text here would replace.
   */
  private followBag(previous: WishlistProps): void {
    const { bagLoading, bagItemCount, bagFailed } = this.props;
    if (bagLoading === previous.bagLoading) return;
    if (previous.bagItemCount === undefined || bagItemCount === undefined) return;
    if (previous.bagItemCount < bagItemCount) return;
    if (bagFailed && this.state.inView) this.props.showBagError();
  }

  onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'willAppear') {
      this.setState({ inView: true });
      const { signedIn, syncingAccount } = this.props;
      if (!signedIn && !syncingAccount) this.props.getPLSwitch();
    } else if (event.id === 'willDisappear') {
      this.setState({ inView: false });
    }
  };

  onWishlistItemPress = (item: WishlistRow): void => {
    const { navigator } = this.props;
    this.props.selectProduct(item);
    navigator.broadcastDeeplink({ link: DeeplinkType.PDP });
    navigator.switchToTab({ tabIndex: TabIndex.Shop });
  };

  onAddToBagPress = (item: WishlistRow): void => {
    this.props.moveToBag(item);
  };

  onRemoveItemPress = (item: WishlistRow): void => {
    this.props.removeItem(item);
  };

  // The empty view debounces its button.
  onEmptyWishlistButtonPress = (): void => {
    openSignInModal(this.props.navigator);
  };

  onContinueShoppingPress = (): void => {
    this.props.navigator.switchToTab({ tabIndex: TabIndex.Shop });
  };

  private renderLoading(): ReactNode {
    return <ResultView hasValue={false} loading />;
  }

  private renderEmptyWishlist(signedIn: boolean): ReactNode {
    return (
      <NoResults
        titleText={i18n.string(keys.NO_RESULTS_TITLE)}
        headerText={i18n.string(signedIn ? keys.HEADER_REGISTERED : keys.HEADER_GUEST)}
        buttonText={i18n.string(
          signedIn ? keys.NO_RESULTS_BUTTON_REGISTERED : keys.NO_RESULTS_BUTTON_GUEST,
        )}
        onButtonPress={signedIn ? this.onContinueShoppingPress : this.onEmptyWishlistButtonPress}
        cmsSlotId="wishlist"
      />
    );
  }

  private renderWishlistItem = (item: WishlistRow, index: number): ReactNode => (
    <WishlistItem
      key={item.listItemId || `${item.productId}-${index}`}
      item={item}
      first={index === 0}
      isTablet={this.props.isTablet}
      priceSwitches={this.props.priceSwitches}
      onPress={this.onWishlistItemPress}
      onAddToBag={this.onAddToBagPress}
      onRemove={this.onRemoveItemPress}
    />
  );

  private renderWishlist(wishlist: WishlistView): ReactNode {
    return (
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {wishlist.items.map(this.renderWishlistItem)}
      </ScrollView>
    );
  }

  private renderContent(): ReactNode {
    const p = this.props;
    if (!p.signedIn) {
      return p.syncingAccount || p.accountLoading
        ? this.renderLoading()
        : this.renderEmptyWishlist(false);
    }
    if (p.isLoading) return this.renderLoading();
    const empty = !p.wishlist || p.wishlist.itemCount < 1;
    if (empty && p.contentsLoading) return this.renderLoading();
    if (!p.wishlist && p.errorText) {
      return <ResultView hasValue={false} errorText={p.errorText} onRetry={p.reload} />;
    }
    if (empty || !p.wishlist) return this.renderEmptyWishlist(true);
    return this.renderWishlist(p.wishlist);
  }

  override render(): ReactNode {
    const { inView } = this.state;
    return (
      <View style={styles.fill}>
        {this.renderContent()}
        {inView ? <SizeSelectorModalContainer /> : null}
        {inView ? <LoadingModal visible={this.props.contentsLoading} /> : null}
      </View>
    );
  }
}
