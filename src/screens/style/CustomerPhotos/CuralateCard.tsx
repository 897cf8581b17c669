import { Component } from 'react';
import { View } from 'react-native';
import { TabIndex } from '../../../framework/tabIndex';
import type { CuralateContentItem, CuralateProduct } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { DeeplinkType } from '../../../state/appEnums';
import type { PriceSwitches } from '../../catalogue/shared';
import { curalateStyles as styles } from './Curalate.styles';
import { CuralateGrid } from './components/CuralateGrid';
import { SelectedCard } from './components/SelectedCard';

/** Shown when the product of a card cannot be looked up; the same in every language. */
export const PRODUCT_UNAVAILABLE = 'Sorry, this product is currently unavailable';

export interface CuralateCardProps {
  navigator: Pick<
    AppNavigator,
    'pop' | 'switchToTab' | 'broadcastDeeplink' | 'setOnNavigatorEvent'
  >;
  isTablet: boolean;
  windowWidth: number;
  photos: readonly CuralateContentItem[];
  selectedCard?: CuralateContentItem;
  /** There are earlier cards to step back to. */
  hasPreviousCards: boolean;
  productLoading: boolean;
  productError: boolean;
  hideLikes: boolean;
  priceSwitches: PriceSwitches;
  /** The address a photo is loaded from. */
  sourceUri: (uri: string) => string;
  fetchGallery: () => void;
  selectCard: (item: CuralateContentItem) => void;
  clearSelectedCard: () => void;
  popPreviousCard: () => void;
  /** The screen shows: the photo screens' flag is set. */
  shown: () => void;
  /** The screen has gone: the flag is cleared, with the card and the cards before it. */
  gone: () => void;
  openProduct: (product: CuralateProduct) => void;
  showError: (text: string) => void;
}

/**
 * One customer photo with its likes and the products worn in it, above the gallery's grid.
 * Back steps through the photos seen before it, then leaves.
 */
export class CuralateCard extends Component<CuralateCardProps> {
  constructor(props: CuralateCardProps) {
    super(props);
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    this.props.fetchGallery();
    this.props.shown();
  }

  override componentDidUpdate(previous: CuralateCardProps): void {
    const { productLoading, productError, navigator } = this.props;
    if (productLoading === previous.productLoading || productLoading) return;
    if (productError) {
      this.props.showError(PRODUCT_UNAVAILABLE);
      return;
    }
    navigator.broadcastDeeplink({ link: DeeplinkType.PDP });
    navigator.switchToTab({ tabIndex: TabIndex.Shop });
  }

  override componentWillUnmount(): void {
    this.props.gone();
  }

  private onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') {
      this.props.shown();
    } else if (event.type === 'NavBarButtonPress' && event.id === 'goBack') {
      if (this.props.hasPreviousCards) this.props.popPreviousCard();
      else this.props.navigator.pop();
    }
  };

  private onClearSelectedCardPress = (): void => {
    this.props.clearSelectedCard();
    this.props.navigator.pop();
  };

  override render() {
    const { photos, selectedCard, isTablet, windowWidth, productLoading, hideLikes } = this.props;
    return (
      <View style={styles.screen}>
        <CuralateGrid
          curalateContent={photos}
          isTablet={isTablet}
          windowWidth={windowWidth}
          sourceUri={this.props.sourceUri}
          onCuralateImagePress={this.props.selectCard}
          renderHeader={
            <SelectedCard
              card={selectedCard}
              isTablet={isTablet}
              windowWidth={windowWidth}
              productLoading={productLoading}
              hideLikes={hideLikes}
              priceSwitches={this.props.priceSwitches}
              sourceUri={this.props.sourceUri}
              onClose={this.onClearSelectedCardPress}
              onProductPress={this.props.openProduct}
            />
          }
        />
      </View>
    );
  }
}
