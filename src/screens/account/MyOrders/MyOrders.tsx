/*
 * Shows the order history through the shared list and starts the requests that fill it. On mount
 * the account is fetched if the store has none, and the orders are asked for in either case; they
 * are asked for again once an account appears. A press on a row does not navigate by itself: it
 * sets the selected order, the new selection comes back as a prop, and the update hook then pushes
 * the details screen.
 */
import { Component } from 'react';
import { TabIndex } from '../../../framework/tabIndex';
import type { Identifier, OrderHistoryEntry } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import {
  OrderHistoryList,
  pushOrderDetails,
  selectionJustSet,
  unixTimeToVerdaneDate,
  type HistoryRow,
} from '../shared';
import { styles } from './MyOrders.styles';

export interface MyOrdersProps {
  navigator: Pick<AppNavigator, 'push' | 'switchToTab'>;
  isTablet: boolean;
  /** A customer account is in the store. */
  hasAccount: boolean;
  /** The order history, newest first; none while it loads or when it could not be read. */
  orders?: OrderHistoryEntry[];
  loading: boolean;
  errorText?: string;
  selectedOrderId: Identifier | null;
  getMyOrders: () => void;
  setSelectedOrder: (orderId: Identifier) => void;
  fetchAccount: () => void;
}

const texts = translationKeys.MyOrders;

/** The customer's orders, each with its number, date, status and total and a link to it. */
export class MyOrders extends Component<MyOrdersProps> {
  override componentDidMount(): void {
    this.load();
  }

  /**
   * Both checks compare the previous props with the current ones, so an update that changes
   * neither the account nor the selection requests and pushes nothing.
   */
  override componentDidUpdate(previous: MyOrdersProps): void {
    const { hasAccount, selectedOrderId, getMyOrders, navigator } = this.props;
    if (!previous.hasAccount && hasAccount) getMyOrders();
    if (selectionJustSet(previous.selectedOrderId, selectedOrderId)) {
      pushOrderDetails(navigator, selectedOrderId);
    }
  }

  /**
   * An arrow field keeps `this` bound when the list calls it as its retry. The retry therefore
   * repeats the mount sequence, including the account fetch if that is still lacking.
   */
  private load = (): void => {
    const { hasAccount, fetchAccount, getMyOrders } = this.props;
    if (!hasAccount) fetchAccount();
    getMyOrders();
  };

  onOrderDetailPress = (orderId: Identifier): void => {
    this.props.setSelectedOrder(orderId);
  };

  onContinueShoppingPress = (): void => {
    this.props.navigator.switchToTab({ tabIndex: TabIndex.Shop });
  };

  /**
   * The lines are drawn in array order: date, status, total. The returns list puts the total
   * before the status.
   */
  private rowOf(entry: OrderHistoryEntry): HistoryRow {
    return {
      orderId: entry.orderId,
      heading: i18n.string(texts.ORDER_ITEM_HEADER, { orderId: entry.orderId }),
      lines: [unixTimeToVerdaneDate(entry.date), entry.status, entry.orderHistoryTotal],
    };
  }

  /**
   * Absent orders stay undefined while an empty history becomes an empty array, so the list can
   * tell "not read" from "no orders".
   */
  override render() {
    const { orders, loading, errorText, isTablet } = this.props;
    return (
      <OrderHistoryList
        rows={orders?.map((entry) => this.rowOf(entry))}
        loading={loading}
        errorText={errorText}
        onRetry={this.load}
        emptyTitle={i18n.string(texts.NO_ORDERS_TITLE)}
        emptyHeader={i18n.string(texts.NO_ORDERS_HEADER)}
        emptyButton={i18n.string(texts.NO_ORDERS_BUTTON)}
        onContinueShoppingPress={this.onContinueShoppingPress}
        onOrderDetailPress={this.onOrderDetailPress}
        styles={styles}
        isTablet={isTablet}
      />
    );
  }
}
