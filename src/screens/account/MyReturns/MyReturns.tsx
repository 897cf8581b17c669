/*
 * Shows the return history through the same shared list as the orders, with its own texts and row
 * layout. The returns are requested once on mount and again on retry, with no account fetch before
 * them. Pressing a row stores the id of the order it belongs to; the details screen is pushed when
 * that selection arrives back as a prop.
 */
import { Component } from 'react';
import { TabIndex } from '../../../framework/tabIndex';
import type { Identifier, ReturnHistoryEntry } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import i18n, { translationKeys } from '../../../translations';
import {
  OrderHistoryList,
  pushOrderDetails,
  selectionJustSet,
  unixTimeToVerdaneDate,
  type HistoryRow,
} from '../shared';
import { styles } from './MyReturns.styles';

export interface MyReturnsProps {
  navigator: Pick<AppNavigator, 'push' | 'switchToTab'>;
  isTablet: boolean;
  /** The return history, newest first; none while it loads or when it could not be read. */
  returns?: ReturnHistoryEntry[];
  loading: boolean;
  errorText?: string;
  selectedOrderId: Identifier | null;
  getMyReturns: () => void;
  setSelectedOrder: (orderId: Identifier) => void;
}

const texts = translationKeys.MyReturns;

/** The heading of a return row: not a translated text. */
const ORDER_NUMBER = 'Order Number ';

/** The customer's returns, each with its order number, date, total and status. */
export class MyReturns extends Component<MyReturnsProps> {
  override componentDidMount(): void {
    this.props.getMyReturns();
  }

  /**
   * The push waits for the store to hold the selection, because the details screen takes the order
   * to fetch from there and not from the navigation call.
   */
  override componentDidUpdate(previous: MyReturnsProps): void {
    const { selectedOrderId, navigator } = this.props;
    if (selectionJustSet(previous.selectedOrderId, selectedOrderId)) {
      pushOrderDetails(navigator, selectedOrderId);
    }
  }

  onOrderDetailPress = (orderId: Identifier): void => {
    this.props.setSelectedOrder(orderId);
  };

  onContinueShoppingPress = (): void => {
    this.props.navigator.switchToTab({ tabIndex: TabIndex.Shop });
  };

  /**
   * Two returns of one order give rows with the same `orderId`, so that id does not identify a
   * row. The lines run date, total, status, and the total is passed on as the text it came as.
   */
  private rowOf(entry: ReturnHistoryEntry): HistoryRow {
    return {
      orderId: entry.orderId,
      heading: `${ORDER_NUMBER}${entry.orderId}`,
      lines: [unixTimeToVerdaneDate(entry.date), entry.total, entry.status],
    };
  }

  /**
   * Undefined returns stay undefined and an empty history becomes an empty array, which keeps "not
   * read" apart from "no returns". Retry is the request itself, as there is nothing else to load
   * first.
   */
  override render() {
    const { returns, loading, errorText, isTablet, getMyReturns } = this.props;
    return (
      <OrderHistoryList
        rows={returns?.map((entry) => this.rowOf(entry))}
        loading={loading}
        errorText={errorText}
        onRetry={getMyReturns}
        emptyTitle={i18n.string(texts.NO_RETURNS_TITLE)}
        emptyHeader={i18n.string(texts.NO_RETURNS_HEADER)}
        emptyButton={i18n.string(texts.NO_RETURNS_BUTTON)}
        onContinueShoppingPress={this.onContinueShoppingPress}
        onOrderDetailPress={this.onOrderDetailPress}
        styles={styles}
        isTablet={isTablet}
      />
    );
  }
}
