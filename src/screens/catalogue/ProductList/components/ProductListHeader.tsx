import { memo, PureComponent } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Button, onPressDebounce } from '../../../../kit';
import type { SortingOption } from '../../../../data/models/catalogue';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { productListImages } from '../images';
import { COMPACT_HEADER_BELOW, columnChoices } from '../paging';
import { styles } from '../ProductList.styles';

const keys = translationKeys.ProductList;

export const IMAGE_TYPES = Object.freeze({ outfit: 'Outfit', product: 'Product' } as const);

/** The side of a column icon, and the gap between its squares for each count. */
const GLYPH_SIDE = 24;
const GLYPH_GAPS: Readonly<Record<number, number>> = { 1: 0, 2: 2, 3: 2, 4: 1.5 };

/**
 * A column count's icon: a square of `count` by `count` squares, drawn as views in the given
 * colour (no picture to fetch, parse and tint).
 */
function ColumnGlyph({ count, color }: { count: number; color: string }) {
  const gap = GLYPH_GAPS[count] ?? 2;
  const side = (GLYPH_SIDE - gap * (count - 1)) / count;
  const squares = [];
  for (let row = 0; row < count; row += 1) {
    for (let column = 0; column < count; column += 1) {
      squares.push(
        <View
          key={`${row}:${column}`}
          style={{
            position: 'absolute',
            left: column * (side + gap),
            top: row * (side + gap),
            width: side,
            height: side,
            backgroundColor: color,
          }}
        />,
      );
    }
  }
  return (
    <View style={styles.columnIcon} aria-hidden>
      {squares}
    </View>
  );
}

/** The sort button's title: the current option's, else the first option's, else "Sort". */
export function sortTitle(options: readonly SortingOption[], sortBy: string | undefined): string {
  if (options.length === 0) return i18n.string(keys.SORT_BUTTON);
  return (options.find((option) => option.id === sortBy) ?? options[0]).title;
}

interface ImageTypeButtonProps {
  type: string;
  active: boolean;
  onChoose: (type: string) => void;
}

class ImageTypeButton extends PureComponent<ImageTypeButtonProps> {
  private handlePress = onPressDebounce(() => {
    if (!this.props.active) this.props.onChoose(this.props.type);
  });

  override render() {
    const { type, active } = this.props;
    const outfit = type === IMAGE_TYPES.outfit;
    const label = i18n.string(outfit ? keys.OUTFIT_VIEW_TOGGLE : keys.PRODUCT_VIEW_TOGGLE);
    return (
      <View style={styles.imageTypeCell}>
        <Button
          title={i18n.string(outfit ? keys.OUTFIT_BUTTON : keys.PRODUCT_BUTTON)}
          accessibilityLabel={active ? `${label}${i18n.string(keys.SELECTED)}` : label}
          onPress={this.handlePress}
          underlayColor={palette.tabLabel}
          style={[styles.imageTypeButton, active && styles.imageTypeButtonActive]}
          titleStyle={[styles.imageTypeTitle, active && styles.imageTypeTitleActive]}
        />
      </View>
    );
  }
}

interface ColumnIconProps {
  count: number;
  active: boolean;
  onChoose: (count: number) => void;
}

class ColumnIcon extends PureComponent<ColumnIconProps> {
  private handlePress = onPressDebounce(() => {
    if (!this.props.active) this.props.onChoose(this.props.count);
  });

  override render() {
    const { count, active } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={i18n.string(keys.COLUMN_COUNT, { count })}
        // The chosen count, as a web button can carry it.
        aria-pressed={active}
        onPress={this.handlePress}
        style={styles.columnButton}
      >
        <ColumnGlyph count={count} color={active ? palette.primary : palette.tabLabel} />
      </TouchableOpacity>
    );
  }
}

interface ListButtonProps {
  title: string;
  accessibilityLabel?: string;
  /** The filter button sits against the sort button and draws no left border. */
  last?: boolean;
  disabled: boolean;
  onPress: () => void;
}

class ListButton extends PureComponent<ListButtonProps> {
  private handlePress = onPressDebounce(() => this.props.onPress());

  override render() {
    const { title, accessibilityLabel, last, disabled } = this.props;
    return (
      <View style={styles.listButtonCell}>
        <Button
          // The kit button keeps the title it was made with: another text makes a new one.
          key={title}
          title={title}
          accessibilityLabel={accessibilityLabel}
          icon={productListImages.arrowDown}
          iconStyle={styles.listButtonIcon}
          onPress={this.handlePress}
          disabled={disabled}
          underlayColor={palette.tabLabel}
          style={[styles.listButton, last && styles.listButtonLast]}
          viewStyle={styles.listButtonRow}
          titleStyle={styles.listButtonTitle}
        />
      </View>
    );
  }
}

/** What the container hands the header: the list's choices and what changes them. */
export interface ProductListHeaderGroup {
  columnsCount: number;
  imageType: string;
  sortingOptions: readonly SortingOption[];
  sortBy?: string;
  setImageType: (type: string) => void;
  setColumns: (count: number) => void;
  onSortPress: () => void;
  onFilterPress: () => void;
  /** How many filters are on: the Filter button shows it. */
  filterCount: number;
  /** While the list reloads, Sort and Filter take no press. */
  listLoading: boolean;
}

export interface ProductListHeaderProps extends ProductListHeaderGroup {
  /** The column choices are the device kind's. */
  isTablet: boolean;
  /** A narrow window gets the compact form. */
  windowWidth: number;
}

/**
 * Above the grid: outfit or product pictures, the column choice, and the sort and filter buttons.
 * Drawn again only when one of its props changes.
 */
export const ProductListHeader = memo(function ProductListHeader({
  isTablet,
  windowWidth,
  columnsCount,
  imageType,
  sortingOptions,
  sortBy,
  setImageType,
  setColumns,
  onSortPress,
  onFilterPress,
  filterCount,
  listLoading,
}: ProductListHeaderProps) {
  const sort = sortTitle(sortingOptions, sortBy);
  const compact = windowWidth < COMPACT_HEADER_BELOW;
  return (
    <View style={styles.header}>
      <View style={styles.optionsRow}>
        {[IMAGE_TYPES.outfit, IMAGE_TYPES.product].map((type) => (
          <ImageTypeButton
            key={type}
            type={type}
            active={type === imageType}
            onChoose={setImageType}
          />
        ))}
        <View style={compact ? styles.columnsCompact : styles.columnsWide}>
          {columnChoices(isTablet).map((count) => (
            <ColumnIcon
              key={count}
              count={count}
              active={count === columnsCount}
              onChoose={setColumns}
            />
          ))}
        </View>
      </View>
      <View style={styles.buttonsRow}>
        {/* The kit button keeps the title it was made with: a new title makes a new one. */}
        <ListButton key={sort} title={sort} disabled={listLoading} onPress={onSortPress} />
        <ListButton
          last
          title={
            filterCount > 0
              ? i18n.string(keys.REFINE_BUTTON_ACTIVE, { count: filterCount })
              : i18n.string(keys.REFINE_BUTTON)
          }
          accessibilityLabel={
            filterCount > 0
              ? i18n.string(keys.REFINE_BUTTON_ACTIVE_ADA, { count: filterCount })
              : undefined
          }
          disabled={listLoading}
          onPress={onFilterPress}
        />
      </View>
    </View>
  );
});
