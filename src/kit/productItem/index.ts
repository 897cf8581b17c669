export { ProductItem, type ProductItemProps } from './ProductItem';
export {
  ProductItemBrand,
  ProductItemButton,
  ProductItemFavoriteButton,
  ProductItemImage,
  ProductItemPrice,
  ProductItemPromos,
  ProductItemReviews,
  ProductItemSwatches,
  ProductItemTitle,
  ProductItemVariant,
  type ProductItemBrandProps,
  type ProductItemButtonProps,
  type ProductItemFavoriteButtonProps,
  type ProductItemImageProps,
  type ProductItemMoney,
  type ProductItemPriceProps,
  type ProductItemPromosProps,
  type ProductItemReviewsProps,
  type ProductItemSwatchesProps,
  type ProductItemTitleProps,
  type ProductItemVariantProps,
  type ProductReview,
  type ReviewFigures,
} from './parts';
export { ProductMetadata, type ProductMetadataProps } from './ProductMetadata';
export { ReviewIndicator, type ReviewIndicatorProps } from './ReviewIndicator';
