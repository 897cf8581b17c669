import { Component, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TabIndex } from '../../../framework/tabIndex';
import type { PlacedOrder } from '../../../data/models';
import { Button, CMSImage, onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { CMSProvider } from '../../../services/cms/appCms';
import { palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { OrderSummaryContainer } from '../shared';
import { styles } from './CheckoutConfirmation.styles';
import { DeliveryBlock } from './components/DeliveryBlock';

const keys = translationKeys.CheckoutConfirmation;

export const CONFIRMATION_SLOT = 'Order-Confirmation';
export const CONFIRMATION_GROUP_PHONE = 'Checkout-Mobile';
export const CONFIRMATION_GROUP_TABLET = 'Checkout-Tablet';

export type ConfirmationNavigator = Pick<
  AppNavigator,
  'push' | 'switchToTab' | 'resetTo' | 'setTabBadge'
>;

export interface CheckoutConfirmationProps {
  navigator: ConfirmationNavigator;
  /** The window is wide enough for the tablet layout. */
  isTablet: boolean;
  /** The device is a tablet: picks the CMS group, whatever the window's width. */
  tabletDevice: boolean;
  /** The order just placed; none while the order result is empty or a card challenge. */
  confirmedOrder?: PlacedOrder;
  /** The order is the delivery pass alone: nothing is delivered. */
  isDDPStandAloneOrder: boolean;
  reloadBag: () => void;
  /** Returns the checkout to its start. */
  checkoutComplete: () => void;
  runRatingPrompt: (navigator: Pick<AppNavigator, 'push'>) => Promise<void>;
}

/**
 * Thanks the shopper for the order just placed, with its number and delivery, and closes
 * the checkout: the bag's badge cleared and the bag read again on arrival, the rating prompt
 * once shown, the checkout back at its start once the screen is gone.
 */
export class CheckoutConfirmation extends Component<CheckoutConfirmationProps> {
  /** Set once the screen is gone, so a folded-in second press changes nothing. */
  private removed = false;

  override componentDidMount(): void {
    const { navigator } = this.props;
    navigator.setTabBadge({ tabIndex: TabIndex.Bag, badge: null });
    this.props.reloadBag();
    this.props.runRatingPrompt(navigator).catch((error: unknown) => {
      console.warn('The app-rating prompt failed', error);
    });
  }

  override componentWillUnmount(): void {
    this.removed = true;
    this.props.checkoutComplete();
  }

  /** To the Shop tab, with the bag tab back at the bag alone. */
  private readonly continueShopping = onPressDebounce(() => {
    if (this.removed) return;
    const { navigator } = this.props;
    navigator.switchToTab({ tabIndex: TabIndex.Shop });
    navigator.resetTo({
      screen: 'Bag',
      title: i18n.string(translationKeys.AppConfig.BAG_TAB_TITLE),
      animated: false,
    });
  });

  private renderOrderBlock(order: PlacedOrder): ReactElement {
    const { isDDPStandAloneOrder } = this.props;
    return (
      <View
        style={[styles.orderBlock, isDDPStandAloneOrder ? null : styles.orderBlockBorder]}
        testID="ConfirmationOrder"
      >
        <Text role="heading" aria-level={1} style={styles.thankYou}>
          {i18n.string(keys.THANK_YOU_MSG)}
        </Text>
        <Text style={styles.emailText}>{i18n.string(keys.EMAIL_CONFIRMATION_MSG)}</Text>
        <Text style={styles.orderNumber}>
          {i18n.string(keys.ORDER_NUMBER, { orderId: String(order.orderId) })}
        </Text>
        <Button
          title={i18n.string(keys.CONTINUE_SHOPPING_BUTTON)}
          onPress={this.continueShopping}
          style={styles.continueButton}
          titleStyle={styles.continueButtonText}
          underlayColor={palette.tabLabel}
        />
      </View>
    );
  }

  override render(): ReactElement {
    const { confirmedOrder, isDDPStandAloneOrder, isTablet, tabletDevice } = this.props;
    if (!confirmedOrder) {
      return (
        <View style={styles.unavailable} testID="CheckoutConfirmation">
          <Text style={styles.unavailableText}>{i18n.string(keys.ERROR_MESSAGE)}</Text>
        </View>
      );
    }
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="CheckoutConfirmation"
      >
        <CMSImage
          cmsProviderManagementConfig={CMSProvider}
          cmsProviderGroup={tabletDevice ? CONFIRMATION_GROUP_TABLET : CONFIRMATION_GROUP_PHONE}
          cmsProviderSlot={CONFIRMATION_SLOT}
        />
        <View style={isTablet ? styles.tabletColumn : null}>
          {this.renderOrderBlock(confirmedOrder)}
          {isDDPStandAloneOrder ? null : <DeliveryBlock order={confirmedOrder} />}
          <OrderSummaryContainer tablet={false} />
        </View>
      </ScrollView>
    );
  }
}
