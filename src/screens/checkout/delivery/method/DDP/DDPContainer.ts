import { connect } from 'react-redux';
import { env } from '../../../../../env';
import type { AppNavigator } from '../../../../../navigation/screenProps';
import { cmsText } from '../../../../../services/cms/fields';
import type { ContentInstance } from '../../../../../services/cms/types';
import { addDDPToCart } from '../../../../../state/actionCreators/bag';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import { errorText } from '../../../../../state/errorText';
import type { RootState } from '../../../../../state/reducers';
import { platformImages } from '../../../../catalogue/shared/platformImages';
import { DDP } from './DDP';

export interface DDPOwnProps {
  tablet?: boolean;
  navigator: Pick<AppNavigator, 'push'>;
  /** The pass's CMS content as the checkout holds it: the content, a failed fetch, or nothing. */
  DDPProductInfo?: unknown;
}

/**
 * Content that loaded: a record with the pass's name. A failed fetch leaves its error record
 * in the checkout, which draws no card (no nameless offer with a live add button).
 */
export function loadedDDPContent(info: unknown): ContentInstance | undefined {
  if (typeof info !== 'object' || info === null || Array.isArray(info)) return undefined;
  const content = info as ContentInstance;
  return cmsText(content, 'Name')?.trim() ? content : undefined;
}

export function mapDDP(
  { checkout, account, siteOptions, utility, bag }: RootState,
  own: DDPOwnProps,
) {
  const options = siteOptions.siteOptions.value;
  return {
    content: loadedDDPContent(own.DDPProductInfo),
    isDDPOrder: checkout.order.value?.bag?.isDDPOrder ?? false,
    isDDPUser: account.account.value?.isDDPUser ?? false,
    ddpPrice: options?.ddpPrice,
    ddpUnitPrice: options?.ddpUnitPrice,
    ddpWasPrice: options?.ddpWasPrice,
    currencyCode: options?.currencyCode || 'GBP',
    termsInfo: Array.isArray(utility.termsInfo) ? utility.termsInfo : undefined,
    bagLoading: bag.bag.loading,
    showWasNowCopy: env.features.showWasNowCopy,
    sourceUri: platformImages.sourceUri,
  };
}

export function mapDDPDispatch(dispatch: AppDispatch) {
  const add = addDDPToCart(dispatch);
  return {
    /** Adds the pass; gives the words of its failure, or nothing when it is in the bag. */
    addDDPToCart: async (): Promise<string | undefined> => {
      const added = await add();
      return added.ok ? undefined : errorText(added.error);
    },
  };
}

/** The delivery-pass card; the delivery step passes the content, the layout and its navigator. */
export const DDPContainer = connect(mapDDP, mapDDPDispatch)(DDP);
