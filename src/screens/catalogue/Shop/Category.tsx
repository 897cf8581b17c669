/*
 * Draws the top-level categories as a grid of pressable picture tiles with a CMS banner for its
 * header, inside a wrapper that is told whether there is a value, a running load, an error or an
 * empty list. The window width is held in state and decides the number of columns, the tile
 * renderer and the banner's width, so a change of window redraws all three together. The device
 * flag has one use here, the banner's CMS group. Presses and retries go straight out through the
 * props.
 */
import { Component } from 'react';
import { Dimensions, View, type EmitterSubscription } from 'react-native';
import type { CategoryNode } from '../../../data/models/catalogue';
import { CMSImage, Grid, ResultView, type GridCellInfo } from '../../../kit';
import { isTabletWidth } from '../../../platform/layout';
import { CMSProvider } from '../../../services/cms/appCms';
import i18n, { translationKeys } from '../../../translations';
import { CategoryTile } from './components/CategoryTile';
import { styles, TABLET_GRID_INSET } from './Category.styles';

export const CATEGORY_BANNER_SLOT = 'Category-Banner';
/**
 * The same value is declared again as EDITORIAL_GROUP for the size guide, so renaming the group
 * means changing both.
 */
export const SHOP_GROUP_PHONE = 'Shop-Mobile';
export const SHOP_GROUP_TABLET = 'Shop-Tablet';

/** A top-level category with the picture its tile shows. */
export interface CategoryTileData {
  /** The category's id, which keys the grid's rows. */
  id: string;
  node: CategoryNode;
  image: { uri: string };
}

export interface CategoryProps {
  /** The top-level categories; missing until they have loaded. */
  tiles?: CategoryTileData[];
  loading: boolean;
  errorText?: string;
  /** A tablet device (the banner's CMS group); the columns follow the window. */
  isTablet: boolean;
  /** The brand's product pictures' width over their height: a tablet tile's shape. */
  imageAspectRatio: number;
  onRetry: () => void;
  onCategoryPress: (node: CategoryNode) => void;
}

interface CategoryState {
  windowWidth: number;
}

/** The Shop tab's grid of top-level categories under the CMS banner: two columns on a phone, four on a tablet. */
export class Category extends Component<CategoryProps, CategoryState> {
  /**
   * Read before the first render, so the first layout already has the right columns; the listener
   * below covers later changes.
   */
  override state: CategoryState = { windowWidth: Dimensions.get('window').width };
  private dimensions: EmitterSubscription | undefined;

  override componentDidMount(): void {
    this.dimensions = Dimensions.addEventListener('change', ({ window }) =>
      this.setState({ windowWidth: window.width }),
    );
  }

  override componentWillUnmount(): void {
    // Without this the listener would go on setting state after the grid has gone.
    this.dimensions?.remove();
  }

  private renderPhoneTile = ({ item, index }: GridCellInfo<CategoryTileData>) => (
    <View style={index === 0 ? styles.leftContainer : styles.rightContainer}>
      <CategoryTile
        node={item.node}
        image={item.image}
        style={styles.box}
        imageStyle={styles.image}
        titleStyle={styles.title}
        onPress={this.props.onCategoryPress}
      />
    </View>
  );

  /**
   * An arrow property, like the phone one, so `this` stays bound when the grid calls it.
   */
  private renderTabletTile = ({ item }: GridCellInfo<CategoryTileData>) => {
    // A window 820 wide gives (820 - 120) / 4 = 175 a tile; with an aspect ratio of 0.7 the height
    // is then 175 / 0.7 = 250.
    const width = (this.state.windowWidth - 120) / 4;
    return (
      <CategoryTile
        node={item.node}
        image={item.image}
        style={styles.tabletBox}
        imageStyle={{ width, height: width / this.props.imageAspectRatio }}
        titleStyle={styles.title}
        onPress={this.props.onCategoryPress}
      />
    );
  };

  override render() {
    const { tiles, loading, errorText, isTablet, onRetry } = this.props;
    // Taken from the window and not the device: a tablet in a narrow window gets two columns but
    // keeps the tablet banner.
    const tabletLayout = isTabletWidth(this.state.windowWidth);
    const banner = (
      <CMSImage
        cmsProviderManagementConfig={CMSProvider}
        cmsProviderGroup={isTablet ? SHOP_GROUP_TABLET : SHOP_GROUP_PHONE}
        cmsProviderSlot={CATEGORY_BANNER_SLOT}
        style={styles.banner}
        containerWidth={
          tabletLayout ? this.state.windowWidth - 2 * TABLET_GRID_INSET : this.state.windowWidth
        }
      />
    );
    // Undefined tiles mean nothing has loaded, and an empty array means a load that found no
    // categories; only the second counts as empty.
    return (
      <ResultView
        hasValue={tiles !== undefined}
        loading={loading}
        errorText={errorText}
        onRetry={onRetry}
        empty={tiles?.length === 0}
        emptyText={i18n.string(translationKeys.Category.ERROR)}
      >
        <Grid<CategoryTileData>
          data={tiles}
          columns={tabletLayout ? 4 : 2}
          renderItem={tabletLayout ? this.renderTabletTile : this.renderPhoneTile}
          renderHeader={banner}
          style={tabletLayout ? styles.tabletGrid : undefined}
          listViewProps={{ initialNumToRender: 10 }}
        />
      </ResultView>
    );
  }
}
