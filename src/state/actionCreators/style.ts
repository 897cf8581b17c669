/**
 * The Style tab's feed and the style quiz: the engagement inbox, the quiz site's cookies, and
 * the product a quiz result links to.
 */
import { verdaneDataSource } from '../../data/commerce';
import { dressipiDataSource } from '../../data/sources';
import { fetchEngagementInbox } from '../../services/engagement';
import { runOperation, type AppDispatch } from '../actions/StoreAction';
import { dressipiActions, productListActions, styleInboxActions } from '../actions/types';

/**
 * Reads the inbox for the account (an empty record for a guest) into the Style inbox. Where
 * the environment has no engagement service the inbox is an empty list, so that the read
 * always ends.
 */
export function fetchInbox(dispatch: AppDispatch): (account?: Record<string, unknown>) => void {
  return (account = {}) => {
    void runOperation(
      dispatch,
      styleInboxActions.inbox,
      async () => (await fetchEngagementInbox({ ...account })) ?? [],
    );
  };
}

/** Reads what the style-quiz site has left in the cookie store. */
export function getDressipiCookies(dispatch: AppDispatch): () => void {
  return () => {
    void runOperation(dispatch, dressipiActions.getDressipiCookies, () =>
      dressipiDataSource.getDressipiCookies(),
    );
  };
}

/**
 * Selects the product a quiz result links to, once it is found. A product that cannot be found
 * changes nothing and is only written to the console.
 */
export function setQuizSelectedProduct(dispatch: AppDispatch): (productId: string) => void {
  return (productId) => {
    Promise.resolve()
      .then(() => verdaneDataSource.fetchProductInfo(productId))
      .then(
        (info) => {
          dispatch({ type: productListActions.selectedProduct, value: info });
        },
        (error: unknown) => {
          console.error(
            'Style quiz product error: ',
            error instanceof Error ? error.message : error,
          );
        },
      );
  };
}
