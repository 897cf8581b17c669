/*
 * Fills the grid's place with rows of grey tiles and a large spinner while products load. The box
 * around them reports its layout through onLayout, so the grid's height can be known before any
 * product arrives.
 */
import { memo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { LoadingSpinner } from '../../../../kit';
import { productContainerMargin, tabletProductContainerMargin } from '../../shared';
import { styles } from '../ProductList.styles';

export interface ListPlaceholderProps {
  isTablet: boolean;
  columns: number;
  /**
   * The grid passes its rows per screen, worked out again when onLayout reports a new height.
   */
  rows: number;
  imageSize: { width: number; height: number };
  /** The room the grid will have, measured as the grid's own. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/** Where the grid goes while its products load: grey pictures in the grid's places and a spinner. */
export const ListPlaceholder = memo(function ListPlaceholder({
  isTablet,
  columns,
  rows,
  imageSize,
  onLayout,
}: ListPlaceholderProps) {
  const tile = {
    width: imageSize.width,
    height: imageSize.height,
    marginVertical: productContainerMargin,
    marginHorizontal: isTablet ? tabletProductContainerMargin : productContainerMargin,
  };
  // The same row elements are reused in each row below: 2 columns and 3 rows give 6 tiles. A count
  // of 0 still draws one.
  const row = Array.from({ length: Math.max(1, columns) }, (_, column) => (
    <View key={column} style={[styles.placeholderTile, tile]} />
  ));
  return (
    <View style={styles.grid}>
      <View
        style={[isTablet ? styles.tabletGrid : styles.grid, styles.placeholder]}
        onLayout={onLayout}
      >
        {Array.from({ length: Math.max(1, rows) }, (_, index) => (
          <View key={index} style={styles.placeholderRow}>
            {row}
          </View>
        ))}
        <View style={styles.placeholderSpinner}>
          <LoadingSpinner size="large" />
        </View>
      </View>
    </View>
  );
});
