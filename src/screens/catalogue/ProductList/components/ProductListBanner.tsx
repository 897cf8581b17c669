/*
 * Picks the CMS image for a category by device group, slot and category identifier.
 */
import { memo } from 'react';
import { CMSImage } from '../../../../kit';
import { CMSProvider } from '../../../../services/cms/appCms';
import { SHOP_GROUP_PHONE, SHOP_GROUP_TABLET } from '../../../../state/actionCreators/catalogue';

export const PRODUCT_LIST_SLOT = 'Product-Listing';

export interface ProductListBannerProps {
  isTablet: boolean;
  /** The query's category path; the banner is its last category's. */
  categoryId?: string;
}

/** The category's banner above the list. */
export const ProductListBanner = memo(function ProductListBanner({
  isTablet,
  categoryId,
}: ProductListBannerProps) {
  // The identifier is what follows the last comma: '12,34,56' gives '56', and a path without
  // commas gives itself. With no categoryId it is an empty string.
  return (
    <CMSImage
      cmsProviderManagementConfig={CMSProvider}
      cmsProviderGroup={isTablet ? SHOP_GROUP_TABLET : SHOP_GROUP_PHONE}
      cmsProviderSlot={PRODUCT_LIST_SLOT}
      cmsProviderIdentifier={(categoryId ?? '').split(',').at(-1) ?? ''}
    />
  );
});
