import { View } from 'react-native';
import { LoadingSpinner } from '../../../../kit';
import { styles } from '../ProductDisplay.styles';
import type { ProductPreview, ProductSummaryGroup } from '../productDisplayProps';
import { pictureSize } from './ProductImages';
import { ProductSummary } from './ProductSummary';

export interface ProductLoadingProps {
  /** What the product list's tile told of the product. */
  preview?: ProductPreview;
  isTablet: boolean;
  windowWidth: number;
  /** The brand's product pictures' width over their height. */
  imageAspectRatio: number;
  summary: ProductSummaryGroup;
}

/**
 * While the product loads: the loading indicator, and above it what the product list's tile
 * told of the product, in the places the page draws them.
 */
export function ProductLoading({
  preview,
  isTablet,
  windowWidth,
  imageAspectRatio,
  summary,
}: ProductLoadingProps) {
  const indicator = <LoadingSpinner size="large" />;
  if (!preview) return <View style={styles.centre}>{indicator}</View>;
  return (
    <View style={isTablet ? styles.tabletRow : undefined}>
      <View
        style={[
          styles.carousel,
          styles.pendingPicture,
          pictureSize(isTablet, windowWidth, imageAspectRatio),
        ]}
      >
        {indicator}
      </View>
      <View
        style={isTablet ? [styles.tabletColumn, { width: windowWidth / 2 }] : styles.phoneColumn}
      >
        <ProductSummary product={preview} isTablet={isTablet} summary={summary} />
      </View>
    </View>
  );
}
