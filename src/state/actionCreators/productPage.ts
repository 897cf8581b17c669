/**
 * The product page and what surrounds products: the product, its stock in nearby stores,
 * the back-in-stock request, the write-review form, review summaries and details,
 * recommendations and the customer-photo gallery.
 *
 * Each creator takes dispatch (and what the container knows) and returns the operation a
 * screen calls; an asynchronous one dispatches its start at once and its done or fail later.
 */
import { verdaneDataSource } from '../../data/commerce';
import type { NotifyMeRequest } from '../../data/commerce/endpoints/wishlist';
import type { PeeriusRequestFields, ProductInfo, ReviewRequest } from '../../data/models';
import { afterNextFrame } from '../../framework/afterFrame';
import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import {
  configBazaarvoiceDataSource,
  curalateDataSource,
  peeriusDataSource,
} from '../../data/sources';
import { logPeeriusProductPress } from '../../services/tracking';
import { runOperation, type AppDispatch } from '../actions/StoreAction';
import {
  curalateActions,
  peeriusActions,
  productDisplayActions,
  productListActions,
  reviewActions,
} from '../actions/types';
import type { RatingType } from '../appEnums';
import type { CuralateContentItem, PeeriusRecommendation, Product } from '../models';
import type { WriteReviewForm } from '../reducers/productDisplayReducer';
import { plainAction as plain, valueAction as withValue } from './dispatchers';

export type { NotifyMeRequest };

/** One rating row of the write-review form. */
export interface ReviewRating {
  type: RatingType;
  value: number;
}

/** What the shopper tells about themselves on the write-review form. */
export type ReviewerDetails = Partial<Omit<WriteReviewForm, 'ratings' | 'title' | 'review'>>;

/** The Style tab's gallery asks for this many photos, without a product filter. */
export const GALLERY_PHOTO_LIMIT = 50;

// ---------------------------------------------------------------------------------------
// The product, its stores and the back-in-stock request

/** The selected product; its review summary follows when it has a line number. */
export function fetchProduct(dispatch: AppDispatch, productId: string): () => void {
  return () => {
    void runOperation(
      dispatch,
      productDisplayActions.product,
      async () => {
        const product = await verdaneDataSource.fetchProduct(productId);
        // The page drawn from what was known of the product reaches the screen before the
        // answer takes the thread to draw the whole page.
        await afterNextFrame();
        return product;
      },
      {
        after: (product: Product) => {
          if (product.lineNumber) fetchPDPReviewSummary(dispatch, product.lineNumber)();
        },
        latest: true,
      },
    );
  };
}

/** The product a link names, in place of the selected one. */
export function fetchDeeplinkProduct(dispatch: AppDispatch): (productId: string) => void {
  return (productId) => {
    void runOperation(
      dispatch,
      productDisplayActions.product,
      () => verdaneDataSource.fetchProduct(productId),
      { latest: true },
    );
  };
}

/** The shops near a position with their stock of the chosen size. */
export function fetchStores(
  dispatch: AppDispatch,
  sku: string | undefined,
): (latitude: number | string, longitude: number | string) => void {
  return (latitude, longitude) => {
    void runOperation(
      dispatch,
      productDisplayActions.stores,
      () => verdaneDataSource.findStores(latitude, longitude, sku),
      { latest: true },
    );
  };
}

export function postNotifyMeRequest(dispatch: AppDispatch): (request: NotifyMeRequest) => void {
  return (request) => {
    // An answer without a success field ends the request too (it would otherwise stay loading).
    void runOperation(
      dispatch,
      productDisplayActions.notifyMeRequest,
      async () => (await verdaneDataSource.notifyMe(request)) ?? false,
    );
  };
}

export function showNotifyMe(dispatch: AppDispatch): () => void {
  return plain(dispatch, productDisplayActions.showNotifyMe);
}

export function clearNotifyMe(dispatch: AppDispatch): () => void {
  return plain(dispatch, productDisplayActions.clearNotifyMe);
}

// ---------------------------------------------------------------------------------------
// The write-review form

export function rateProduct(dispatch: AppDispatch): (rating: ReviewRating) => void {
  return withValue(dispatch, productDisplayActions.rateProduct);
}

export function updateReview(dispatch: AppDispatch): (title: string, review: string) => void {
  return (title, review) => {
    dispatch({ type: productDisplayActions.updateReview, value: { title, review } });
  };
}

export function updateReviewDetails(dispatch: AppDispatch): (details: ReviewerDetails) => void {
  return withValue(dispatch, productDisplayActions.updateReviewDetails);
}

// ---------------------------------------------------------------------------------------
// Reviews

/**
 * The product page's rating summary, asked for its full line number. When the reviews
 * client cannot be made the error is logged and the summary fails, so it does not stay
 * loading.
 */
export function fetchPDPReviewSummary(dispatch: AppDispatch, lineNumber: string): () => void {
  return () => {
    void runOperation(
      dispatch,
      productDisplayActions.fetchReviews,
      async () => {
        let source: Awaited<ReturnType<typeof configBazaarvoiceDataSource>>;
        try {
          source = await configBazaarvoiceDataSource();
        } catch (error) {
          console.error('Review summary error: ', error);
          throw error;
        }
        return source.fetchReviewSummary({ ids: lineNumber });
      },
      { latest: true },
    );
  };
}

/** A page of reviews for the reviews screen. */
export function fetchReviewDetails(dispatch: AppDispatch): (ids: ReviewRequest['ids']) => void {
  return (ids) => {
    void runOperation(
      dispatch,
      reviewActions.fetchReviewDetails,
      async () => {
        const source = await configBazaarvoiceDataSource();
        return source.fetchReviewDetails({ ids });
      },
      { latest: true },
    );
  };
}

// ---------------------------------------------------------------------------------------
// Recommendations

export function fetchRecommendations(
  dispatch: AppDispatch,
): (request: PeeriusRequestFields) => void {
  return (request) => {
    void runOperation(dispatch, peeriusActions.fetchRecommendations, () =>
      peeriusDataSource.fetchPeeriusRecommendations(request),
    );
  };
}

function selectProduct(dispatch: AppDispatch, info: ProductInfo): void {
  dispatch({ type: productListActions.selectedProduct, value: info });
}

/**
 * Opens a recommended product: looks it up by its line number, reports the press with the
 * product's own id, and selects it. A recommendation that cannot be found changes nothing.
 */
export function setSelectedPeeriusProduct(
  dispatch: AppDispatch,
): (recommendation: PeeriusRecommendation) => void {
  return (recommendation) => {
    Promise.resolve()
      .then(() => verdaneDataSource.fetchProductInfo(String(recommendation.refCode ?? '')))
      .then(
        (info) => {
          try {
            logPeeriusProductPress({ ...recommendation, id: info.id });
          } catch (error) {
            console.warn('Recommendation tracking error: ', error);
          }
          selectProduct(dispatch, info);
        },
        (error: unknown) => {
          console.error('Recommended product error: ', error);
        },
      );
  };
}

// ---------------------------------------------------------------------------------------
// Customer photos

/**
 * The Style tab's photo gallery. Given the gallery key that has just arrived, it stores the
 * key first, so the fetch never asks before the key is there.
 */
export function fetchCuralateGalleryContent(dispatch: AppDispatch): (galleryKey?: string) => void {
  return (galleryKey) => {
    void runOperation(dispatch, curalateActions.fetchCuralateGalleryContent, async () => {
      if (galleryKey) {
        await sInfo('setItem', SECURE_STORE_KEYS.curalate, galleryKey).catch((error: unknown) => {
          console.warn('Gallery key error: ', error);
        });
      }
      return curalateDataSource.fetchCuralateContent('', GALLERY_PHOTO_LIMIT);
    });
  };
}

/** The photos of one product, by its photo id. */
export function fetchCuralatePDPContent(dispatch: AppDispatch, curalateId: string): () => void {
  return () => {
    void runOperation(dispatch, curalateActions.fetchCuralatePDPContent, () =>
      curalateDataSource.fetchCuralateContent(curalateId),
    );
  };
}

/** Selects the product a photo card shows, after looking it up. */
export function fetchCuralateProductPDPInfo(dispatch: AppDispatch): (productId: string) => void {
  return (productId) => {
    void runOperation(
      dispatch,
      {
        start: curalateActions.fetchCuralateProductPDPInfoStart,
        done: curalateActions.fetchCuralateProductPDPInfoDone,
        fail: curalateActions.fetchCuralateProductPDPInfoError,
      },
      async () => selectProduct(dispatch, await verdaneDataSource.fetchProductInfo(productId)),
      { bare: true },
    );
  };
}

export function setSelectedCuralateCard(
  dispatch: AppDispatch,
): (card: CuralateContentItem) => void {
  return withValue(dispatch, curalateActions.setSelectedCuralateCard);
}

export function clearSelectedCuralateCard(dispatch: AppDispatch): () => void {
  return plain(dispatch, curalateActions.clearSelectedCuralateCard);
}

export function updateCarouselIndex(dispatch: AppDispatch): (index: number) => void {
  return withValue(dispatch, curalateActions.updateCarouselIndex);
}

export function toggleCuralateScreenVisiblity(dispatch: AppDispatch): () => void {
  return plain(dispatch, curalateActions.toggleCuralateScreenVisiblity);
}

export function popPreviouslySelectedCuralateCard(dispatch: AppDispatch): () => void {
  return plain(dispatch, curalateActions.popPreviouslySelectedCuralateCard);
}

/** Whether a photo screen is showing, set outright. */
export function setCuralateScreenVisible(dispatch: AppDispatch): (visible: boolean) => void {
  return withValue(dispatch, curalateActions.setCuralateScreenVisible);
}

/** Forgets the cards a card screen could step back through. */
export function clearPreviouslySelectedCuralateCards(dispatch: AppDispatch): () => void {
  return plain(dispatch, curalateActions.clearPreviouslySelectedCuralateCards);
}
