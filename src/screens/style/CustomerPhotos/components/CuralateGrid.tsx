/*
 * Lays the customer photos out in square cells and, when given a press handler, makes them
 * pressable. The column count follows from the device kind and the cell side from the window
 * width, both worked out again as cells are drawn.
 */
import { Component, createRef, type ReactElement } from 'react';
import { Image, View } from 'react-native';
import type { CuralateContentItem } from '../../../../data/models';
import { Grid, type GridCellInfo } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { GRID_GAP, GRID_INSET, curalateStyles as styles } from '../Curalate.styles';
import { DebouncedPressable } from './DebouncedPressable';
import { photoLink } from './photoFields';

export interface CuralateGridProps {
  curalateContent: readonly CuralateContentItem[];
  /** Makes the photos pressable; the grid goes back to its top after a press. */
  onCuralateImagePress?: (item: CuralateContentItem) => void;
  /** Drawn above the first row. */
  renderHeader?: ReactElement | null;
  isTablet: boolean;
  windowWidth: number;
  /** The address a photo is loaded from. */
  sourceUri: (uri: string) => string;
}

/** The side of a grid photo: the columns share the width inside the insets and the gaps. */
export function gridPhotoSide(windowWidth: number, columns: number): number {
  // Rounding down keeps a row from growing wider than the window, and the lower bound keeps a very
  // narrow or zero width from giving a negative side. If the inset and the gap were both 10, a 390
  // wide window with two columns would give (390 - 20 - 10) / 2 = 180.
  return Math.max(
    0,
    Math.floor((windowWidth - 2 * GRID_INSET - (columns - 1) * GRID_GAP) / columns),
  );
}

function GridPhoto({
  item,
  side,
  sourceUri,
}: {
  item: CuralateContentItem;
  side: number;
  sourceUri: (uri: string) => string;
}) {
  // A link that is missing or not http(s) comes back undefined; an empty view of the same size
  // then holds the cell's place.
  const link = photoLink(item, 'original');
  const style = [styles.gridImage, { width: side, height: side }];
  return link ? <Image source={{ uri: sourceUri(link) }} style={style} /> : <View style={style} />;
}

/** The customer photos in columns: four on tablets, two on phones. */
export class CuralateGrid extends Component<CuralateGridProps> {
  private readonly grid = createRef<Grid<CuralateContentItem>>();

  private imagePress = (item: CuralateContentItem): void => {
    // The handler runs first and may take the grid off the screen, hence the optional call on the
    // ref after it.
    this.props.onCuralateImagePress?.(item);
    this.grid.current?.handleBackToTop();
  };

  private columns(): number {
    return this.props.isTablet ? 4 : 2;
  }

  private renderItem = ({ item }: GridCellInfo<CuralateContentItem>) => {
    const label = i18n.string(translationKeys.Style.CURALATE_IMAGE);
    const side = gridPhotoSide(this.props.windowWidth, this.columns());
    const photo = <GridPhoto item={item} side={side} sourceUri={this.props.sourceUri} />;
    // Without a handler the photo is announced as an image and not as a button.
    if (!this.props.onCuralateImagePress) {
      return (
        <View role="img" aria-label={label}>
          {photo}
        </View>
      );
    }
    // A new closure on each draw does not restart the debounce: DebouncedPressable keeps one
    // debounced handler and looks up onPress when it fires.
    return (
      <DebouncedPressable role="button" aria-label={label} onPress={() => this.imagePress(item)}>
        {photo}
      </DebouncedPressable>
    );
  };

  override render() {
    const { curalateContent, renderHeader } = this.props;
    return (
      <View style={styles.gridContainer}>
        <Grid<CuralateContentItem>
          ref={this.grid}
          data={curalateContent}
          columns={this.columns()}
          showColumnSeparators
          columnSeparatorStyle={styles.columnSeparator}
          renderHeader={renderHeader}
          renderItem={this.renderItem}
          listViewProps={{ removeClippedSubviews: true }}
        />
      </View>
    );
  }
}
