import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { CuralateProduct } from '../../../data/models';
import { env } from '../../../env';
import { logProductPress } from '../../../services/tracking';
import {
  clearPreviouslySelectedCuralateCards,
  clearSelectedCuralateCard,
  fetchCuralateGalleryContent,
  fetchCuralateProductPDPInfo,
  popPreviouslySelectedCuralateCard,
  setCuralateScreenVisible,
  setSelectedCuralateCard,
} from '../../../state/actionCreators/productPage';
import { setInAppMessage, setInAppMessageError } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { errorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import { photoSourceUri } from '../../catalogue/shared/photoSourceUri';
import { priceSwitches } from '../../catalogue/shared/priceSwitches';
import { CuralateCard } from './CuralateCard';
import { CuralateGallery } from './CuralateGallery';
import { productIdOf } from './components/photoFields';

const failureText = memoizeOne((error: unknown) =>
  error === undefined || error === null ? undefined : errorText(error),
);

/** The gallery's view of the store; a store without the photo slice has no photos. */
export function mapCuralateGallery(state: Partial<RootState>) {
  const gallery = state.curalate?.curalateGalleryContent;
  return {
    photos: gallery?.value,
    loading: gallery?.loading ?? false,
    errorText: failureText(gallery?.error),
  };
}

export function mapCuralateGalleryDispatch(dispatch: AppDispatch) {
  const fetchGallery = fetchCuralateGalleryContent(dispatch);
  const setVisible = setCuralateScreenVisible(dispatch);
  return {
    fetchGallery: () => fetchGallery(),
    selectCard: setSelectedCuralateCard(dispatch),
    shown: () => setVisible(true),
    gone: () => setVisible(false),
    sourceUri: photoSourceUri,
  };
}

/** The card's view of the store: the chosen photo, the grid's photos and the product lookup. */
export function mapCuralateCard(state: Partial<RootState>) {
  const curalate = state.curalate;
  return {
    photos: curalate?.curalateGalleryContent.value ?? [],
    selectedCard: curalate?.selectedCuralateCard ?? undefined,
    hasPreviousCards: (curalate?.previouslySelectedCuralateCards.length ?? 0) > 0,
    productLoading: curalate?.pdpInfoLoading ?? false,
    productError: curalate?.pdpInfoError ?? false,
    hideLikes: env.features.curalate?.hideLikes === true,
    priceSwitches,
  };
}

export function mapCuralateCardDispatch(dispatch: AppDispatch) {
  const gallery = mapCuralateGalleryDispatch(dispatch);
  const clearCard = clearSelectedCuralateCard(dispatch);
  const clearHistory = clearPreviouslySelectedCuralateCards(dispatch);
  const lookUp = fetchCuralateProductPDPInfo(dispatch);
  const showMessage = setInAppMessage(dispatch);
  const showAsError = setInAppMessageError(dispatch);
  return {
    fetchGallery: gallery.fetchGallery,
    selectCard: gallery.selectCard,
    shown: gallery.shown,
    sourceUri: gallery.sourceUri,
    clearSelectedCard: clearCard,
    popPreviousCard: popPreviouslySelectedCuralateCard(dispatch),
    /** A card screen that goes takes its card and the cards before it along. */
    gone: () => {
      gallery.gone();
      clearCard();
      clearHistory();
    },
    /** Reports the press and looks the product up, so that the product page can show it. */
    openProduct: (product: CuralateProduct) => {
      const productId = productIdOf(product);
      if (productId === undefined) return;
      const metadata = product.metadata as { category?: unknown; productId?: unknown };
      logProductPress({
        id: product.id,
        title: product.name,
        price: product.price,
        originalPrice: product.originalPrice,
        metadata,
      });
      lookUp(productId);
    },
    showError: (text: string) => {
      showAsError();
      showMessage(text);
    },
  };
}

/** The photo gallery; the wrapper passes the navigator and the layout. */
export const CuralateGalleryContainer = connect(
  mapCuralateGallery,
  mapCuralateGalleryDispatch,
)(CuralateGallery);

/** The photo card; the wrapper passes the navigator and the layout. */
export const CuralateCardContainer = connect(
  mapCuralateCard,
  mapCuralateCardDispatch,
)(CuralateCard);
