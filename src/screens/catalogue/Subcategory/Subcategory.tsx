import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { isLeafCategory, type CategoryNode } from '../../../data/models/catalogue';
import { CMSImage } from '../../../kit';
import { navBarHidden } from '../../../navigation/navigatorStyles';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { CMSProvider } from '../../../services/cms/appCms';
import i18n, { translationKeys } from '../../../translations';
import { SubcategoryRow } from './components/SubcategoryRow';
import { styles } from './Subcategory.styles';

export const SUBCATEGORY_BANNER_SLOT = 'Subcategory-Index';
export const SHOP_GROUP_PHONE = 'Shop-Mobile';
export const SHOP_GROUP_TABLET = 'Shop-Tablet';

export interface SubcategoryProps {
  /** The levels left behind on the way down, the nearest first. */
  subcategoryStack: CategoryNode[];
  /** The category whose children are listed. */
  selectedCategory?: CategoryNode;
  /** A tablet device: chooses the CMS group. */
  isTablet: boolean;
  /** A window of the tablet layout: larger rows in a column of their own. */
  tabletLayout: boolean;
  navigator: Pick<AppNavigator, 'push' | 'pop' | 'showModal' | 'setOnNavigatorEvent'>;
  pushSubcategory: (node: CategoryNode) => void;
  popSubcategory: () => void;
  setSelectedCategory: (node: CategoryNode) => void;
  /** Records the pressed row; a leaf row also opens its product list. */
  setSelectedSubcategory: (node: CategoryNode) => void;
  /** Records a leaf row and opens its product list, asking for the list at once. */
  openProductList: (node: CategoryNode) => void;
  resetProductQuery: () => void;
}

/** The children of a category as rows under its CMS banner; a row with children opens the next level. */
export class Subcategory extends Component<SubcategoryProps> {
  constructor(props: SubcategoryProps) {
    super(props);
    // This screen answers its own bar buttons, so that going back restores the parent level.
    props.navigator.setOnNavigatorEvent(this.handleNavigatorEvent);
  }

  private handleNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type !== 'NavBarButtonPress') return;
    if (event.id === 'searchNavButton') {
      this.props.navigator.showModal({
        screen: 'ProductSearchScreen',
        navigatorStyle: { ...navBarHidden },
      });
    } else if (event.id === 'goBack') {
      this.goBack();
    }
  };

  private goBack(): void {
    const { subcategoryStack, navigator } = this.props;
    if (subcategoryStack.length > 0) {
      this.props.setSelectedCategory(subcategoryStack[0]);
      this.props.popSubcategory();
    }
    navigator.pop();
    this.props.resetProductQuery();
  }

  private handleRowPress = (child: CategoryNode): void => {
    const { selectedCategory, navigator } = this.props;
    if (selectedCategory && child.categories?.length > 0) {
      this.props.pushSubcategory(selectedCategory);
      this.props.resetProductQuery();
      this.props.setSelectedCategory(child);
      navigator.push({ screen: 'SubcategoryScreen', title: child.title });
    }
    if (isLeafCategory(child)) {
      this.props.openProductList(child);
    } else {
      this.props.setSelectedSubcategory(child);
    }
  };

  override render() {
    const { selectedCategory, isTablet, tabletLayout } = this.props;
    if (!selectedCategory || !Array.isArray(selectedCategory.categories)) {
      return (
        <View style={styles.errorContainer}>
          <Text role="alert" style={styles.errorText}>
            {i18n.string(translationKeys.Subcategory.CATEGORY_LOAD_ERROR)}
          </Text>
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <CMSImage
          cmsProviderManagementConfig={CMSProvider}
          cmsProviderGroup={isTablet ? SHOP_GROUP_TABLET : SHOP_GROUP_PHONE}
          cmsProviderSlot={SUBCATEGORY_BANNER_SLOT}
          cmsProviderIdentifier={selectedCategory.id}
        />
        <View style={tabletLayout ? styles.tabletColumn : undefined}>
          {selectedCategory.categories.map((child) => (
            <SubcategoryRow
              key={child.id}
              node={child}
              style={tabletLayout ? styles.tabletRow : styles.row}
              titleStyle={tabletLayout ? styles.tabletTitle : styles.title}
              onPress={this.handleRowPress}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
}
