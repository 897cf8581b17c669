import { memo } from 'react';
import { LoadingModal } from '../../shared';
import { ProductListRefineModalContainer } from '../../RefineModal/ProductListRefineModalContainer';
import { SizeSelectorModalContainer } from '../../SizeSelector/SizeSelectorModalContainer';
import { ProductListSortModalContainer } from '../../SortModal/ProductListSortModalContainer';

/** What the container hands the panels. */
export interface ProductListPanelsGroup {
  /** The wishlist is being read or changed. */
  wishlistBusy: boolean;
  /** The list with the refinements it first came with. */
  clearAllRefinements: () => void;
}

export interface ProductListPanelsProps extends ProductListPanelsGroup {
  /**
   * The screen is the one in view. The size selector and the busy wishlist's spinner follow
   * app-wide state that other screens act on too: only the screen in view draws them.
   */
  inView: boolean;
  scrollToTop: () => void;
}

/**
 * The list's panels: sort, filter, the quick add's size selector and the wishlist's spinner.
 * Drawn again only when one of its props changes: each panel follows the store on its own.
 */
export const ProductListPanels = memo(function ProductListPanels({
  inView,
  wishlistBusy,
  scrollToTop,
  clearAllRefinements,
}: ProductListPanelsProps) {
  return (
    <>
      <ProductListSortModalContainer scrollToTopGrid={scrollToTop} />
      <ProductListRefineModalContainer
        scrollToTopGrid={scrollToTop}
        clearAllRefinements={clearAllRefinements}
      />
      {inView ? (
        <>
          <SizeSelectorModalContainer />
          <LoadingModal visible={wishlistBusy} />
        </>
      ) : null}
    </>
  );
});
