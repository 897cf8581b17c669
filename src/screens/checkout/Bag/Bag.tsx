import { Component, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TabIndex } from '../../../framework/tabIndex';
import type { BagItem, Identifier, ShoppingBag } from '../../../data/models';
import {
  Button,
  DrawnInSteps,
  InAppMessageContainer,
  onPressDebounce,
  ResultView,
} from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { DeeplinkType } from '../../../state/appEnums';
import type { ProductReference } from '../../../state/models';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { openSignInModal } from '../../catalogue/shared/accountModals';
import { NoResults } from '../../catalogue/shared/NoResults';
import type { PriceSwitches } from '../../catalogue/shared/VerdanePrice';
import { styles } from './Bag.styles';
import { ApplePayBtn } from './components/ApplePayBtn';
import { BagLine, type BagLineForm, type BagLineSettings } from './components/BagLine';
import { BagTotals } from './components/BagTotals';

const keys = translationKeys.Bag;
/** What the screen says when it has no bag at all. */
const NO_BAG_TEXT = 'No bag screen';
const CHECKOUT_TITLE = 'Checkout';
const DEFAULT_WISHLIST = 'default';
/**
 * A big bag draws the lines a screen shows first (under the totals on a phone, two; beside them
 * on a tablet, four), then a few more a task while it is in sight: a tab drawn out of sight and
 * then shown lays out a screenful, not the whole bag.
 */
const LINES_FIRST = { phone: 3, tablet: 5 } as const;
const LINES_PER_STEP = 4;

/** A failed bag operation, as the shopper is told of it. */
export interface BagNotice {
  text: string;
}

/** The wishlist's contents, as far as the bag needs them. */
export interface BagWishlist {
  name: string;
  productIds: string[];
}

export interface BagProps {
  navigator: AppNavigator;
  isTablet: boolean;
  /** A tablet held sideways. */
  landscape: boolean;

  /** The bag is being read or changed, or the sign-in state is being settled. */
  busy: boolean;
  syncingAccount: boolean;
  bag?: ShoppingBag;
  /** The last failure of a bag operation; the same failure is the same record. */
  bagNotice?: BagNotice;
  signedIn: boolean;
  wishlist?: BagWishlist;
  /** The id of the shopper's wishlist, once the wishlists are known. */
  wishlistId?: string;
  selectedProductId?: string;
  outOfStockError: boolean;
  currency: string;
  canMakePayments: boolean;
  /** Android has no Apple Pay. */
  android: boolean;
  shippingCountry: string;
  priceSwitches: PriceSwitches;
  lineSettings: BagLineSettings;

  changeQuantity: (line: BagItem, quantity: number) => void;
  moveToWishlist: (line: BagItem, currency: string) => void;
  trackProductPress: (line: BagItem) => void;
  trackBeginCheckout: (bag: ShoppingBag) => void;
  selectProduct: (product: ProductReference) => void;
  showMessage: (text: string) => void;
  showErrorMessage: (text: string) => void;
  setOutOfStockError: () => void;
  clearOutOfStockError: () => void;
  getPLSwitch: () => void;
  checkApplePay: () => void;
  resetAppInBackground: (inBackground: boolean) => void;
  accountSyncingAccountCompleted: () => void;
  reloadBag: () => void;
  loadWishlistContents: (wishlistId: Identifier) => void;
}

const outOfStockLines = (bag: ShoppingBag | undefined) =>
  (bag?.items ?? []).filter((line) => !line.inStock);

interface BagState {
  /** The screen is in sight: lines past the first screenful are drawn only then. */
  inView: boolean;
}

/**
 * The Bag tab: the bag's lines with their quantities, the promotion codes and the subtotal,
 * and the way on to the checkout. It keeps the tab's badge at the number of pieces in the bag
 * and tells the shopper of every failed bag operation.
 */
export class Bag extends Component<BagProps, BagState> {
  override state: BagState = { inView: false };

  /** The line waiting to be moved to the wishlist once the shopper has signed in. */
  private item: BagItem | undefined;

  private readonly pressCheckout = onPressDebounce(() => this.onCheckoutPress());
  // The empty view and the Apple Pay button debounce their own presses.
  private readonly continueShopping = () =>
    this.props.navigator.switchToTab({ tabIndex: TabIndex.Shop });
  private readonly signInFromEmptyBag = () => openSignInModal(this.props.navigator);
  private readonly checkoutFromApplePay = () => this.onCheckoutPress();

  constructor(props: BagProps) {
    super(props);
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    this.followBag(undefined);
  }

  override componentDidUpdate(previous: BagProps): void {
    this.followBag(previous.bag);
    const { bag, bagNotice, signedIn, wishlist, wishlistId } = this.props;
    if (bag && bagNotice && bagNotice !== previous.bagNotice) {
      this.props.showErrorMessage(bagNotice.text);
    }
    if (previous.signedIn && !signedIn) {
      this.item = undefined;
      this.props.navigator.resetTo({
        screen: 'Bag',
        title: i18n.string(translationKeys.AppConfig.BAG_TAB_TITLE),
        animated: false,
      });
      return;
    }
    const waiting = signedIn ? this.item : undefined;
    if (!waiting) return;
    if (!previous.wishlist && wishlist) {
      if (wishlist.name === DEFAULT_WISHLIST) this.checkForWishListItem(waiting);
    } else if (!wishlist && wishlistId && wishlistId !== previous.wishlistId) {
      // Signed in without the wishlist's contents: read them, so the line can move.
      this.props.loadWishlistContents(wishlistId);
    }
  }

  /** The tab's badge follows the number of pieces in the bag. */
  private followBag(previous: ShoppingBag | undefined): void {
    const { bag, navigator } = this.props;
    if (!bag || (previous && previous.itemCount === bag.itemCount)) return;
    navigator.setTabBadge({
      tabIndex: TabIndex.Bag,
      badge: bag.itemCount > 0 ? String(bag.itemCount) : null,
      badgeColor: palette.tabBadge,
    });
    if (outOfStockLines(bag).length === 0) this.props.clearOutOfStockError();
  }

  private onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'ScreenChangedEvent') return;
    if (event.id === 'willAppear' || event.id === 'willDisappear') {
      this.setState({ inView: event.id === 'willAppear' });
    }
    const { signedIn, syncingAccount } = this.props;
    if (event.id === 'willAppear') {
      if (!signedIn && !syncingAccount) this.props.getPLSwitch();
      this.props.checkApplePay();
    }
    // Back from a sign-in that was closed without signing in: the move is off.
    if (event.id === 'didAppear' && !signedIn) this.item = undefined;
  };

  private onQuantity = (line: BagItem, quantity: number): void => {
    this.props.changeQuantity(line, quantity);
  };

  private onRemove = (line: BagItem): void => {
    this.props.changeQuantity(line, 0);
  };

  private onMoveToWishlist = (line: BagItem): void => {
    this.item = line;
    if (this.props.signedIn) this.checkForWishListItem(line);
    else openSignInModal(this.props.navigator);
  };

  private checkForWishListItem(line: BagItem): void {
    this.item = undefined;
    const { wishlist, currency } = this.props;
    if (wishlist?.productIds.includes(line.productId)) {
      this.props.showMessage(i18n.string(keys.ALREADY_IN_WISHLIST_MSG));
      return;
    }
    this.props.moveToWishlist(line, currency);
  }

  private onBagItemPress = (line: BagItem): void => {
    const { selectedProductId, navigator } = this.props;
    this.props.trackProductPress(line);
    if (selectedProductId !== line.productId) {
      this.props.selectProduct({ id: line.productId, title: line.title });
    }
    if (selectedProductId === undefined) navigator.broadcastDeeplink({ link: DeeplinkType.PDP });
    navigator.switchToTab({ tabIndex: TabIndex.Shop });
  };

  private onCheckoutPress(): void {
    const { bag, signedIn, syncingAccount, navigator } = this.props;
    if (bag) this.props.trackBeginCheckout(bag);
    const outOfStock = outOfStockLines(bag);
    const goOn = () => {
      if (outOfStock.length > 0) this.props.setOutOfStockError();
      else navigator.push({ screen: 'CheckoutScreen', title: CHECKOUT_TITLE });
    };
    if (signedIn) goOn();
    else if (!syncingAccount) openSignInModal(navigator, goOn);
  }

  private renderEmpty(): ReactNode {
    const { signedIn } = this.props;
    return (
      <NoResults
        titleText={i18n.string(keys.EMPTY_BAG_TITLE)}
        headerText={i18n.string(
          signedIn ? keys.EMPTY_BAG_HEADER_REGISTERED : keys.EMPTY_BAG_HEADER_GUEST,
        )}
        buttonText={i18n.string(
          signedIn ? keys.EMPTY_BAG_BUTTON_REGISTERED : keys.EMPTY_BAG_BUTTON_GUEST,
        )}
        onButtonPress={signedIn ? this.continueShopping : this.signInFromEmptyBag}
        cmsSlotId="bag"
      />
    );
  }

  private renderLines(bag: ShoppingBag, form: BagLineForm): ReactNode {
    return (
      <DrawnInSteps
        items={bag.items}
        first={this.props.isTablet ? LINES_FIRST.tablet : LINES_FIRST.phone}
        step={LINES_PER_STEP}
        paused={!this.state.inView}
        renderItem={(line) => (
          <BagLine
            key={String(line.catEntryId)}
            line={line}
            form={form}
            priceSwitches={this.props.priceSwitches}
            settings={this.props.lineSettings}
            onQuantity={this.onQuantity}
            onRemove={this.onRemove}
            onMoveToWishlist={this.onMoveToWishlist}
            onPress={this.onBagItemPress}
          />
        )}
      />
    );
  }

  private renderButtons(bag: ShoppingBag): ReactNode {
    const { canMakePayments, android, signedIn, navigator, shippingCountry } = this.props;
    const showApplePay = canMakePayments && !bag.total.value.isZero();
    return (
      <View style={[styles.buttonRow, { flexDirection: 'row' }]}>
        {showApplePay ? (
          <ApplePayBtn
            isBag
            bag={bag}
            applyRightMargin
            requireAuthentication={!signedIn}
            navigator={navigator}
            shippingCountry={shippingCountry}
            android={android}
            resetAppInBackground={this.props.resetAppInBackground}
            accountSyncingAccountCompleted={this.props.accountSyncingAccountCompleted}
            onBagCheckout={this.checkoutFromApplePay}
          />
        ) : null}
        <Button
          title={i18n.string(keys.CHECKOUT_BUTTON)}
          onPress={this.pressCheckout}
          style={[styles.checkoutButton, { flex: 1 }]}
          titleStyle={styles.checkoutText}
          underlayColor={palette.grayBorder}
        />
      </View>
    );
  }

  private renderOutOfStockBar(): ReactNode {
    if (!this.props.outOfStockError) return null;
    return (
      <View style={styles.errorBar} role="alert">
        <Text style={styles.errorBarText}>{i18n.string(keys.OUT_OF_STOCK_MESSAGE)}</Text>
      </View>
    );
  }

  /**
   * One tree for the phone and tablet layouts: the totals with the promotion box stay where they
   * are when the window crosses between them, so a code being typed and the open box are kept;
   * only the lines and the buttons move.
   */
  private renderBag(bag: ShoppingBag): ReactNode {
    const { isTablet, landscape, currency } = this.props;
    const lines = this.renderLines(
      bag,
      isTablet ? (landscape ? 'landscape' : 'portrait') : 'phone',
    );
    return (
      <View style={styles.fill}>
        <View style={isTablet ? styles.tabletRow : styles.fill}>
          {isTablet ? (
            <View style={styles.tabletLines}>
              <ScrollView>{lines}</ScrollView>
            </View>
          ) : null}
          <View style={isTablet ? styles.tabletTotals : styles.fill}>
            <ScrollView style={isTablet ? undefined : styles.fill}>
              <BagTotals bag={bag} tablet={isTablet} currency={currency} />
              {isTablet ? this.renderButtons(bag) : <View style={styles.lines}>{lines}</View>}
            </ScrollView>
          </View>
        </View>
        <InAppMessageContainer />
        {isTablet ? null : this.renderButtons(bag)}
        {this.renderOutOfStockBar()}
      </View>
    );
  }

  override render(): ReactNode {
    const { busy, bag } = this.props;
    if (busy || !bag) {
      return (
        <ResultView
          hasValue={false}
          loading={busy}
          errorText={busy ? undefined : (this.props.bagNotice?.text ?? NO_BAG_TEXT)}
          onRetry={this.props.reloadBag}
        />
      );
    }
    if (bag.items.length === 0) return this.renderEmpty();
    return this.renderBag(bag);
  }
}
