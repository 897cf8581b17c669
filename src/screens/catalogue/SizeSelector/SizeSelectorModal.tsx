import { PureComponent, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../assets/images';
import { ModalHalfScreen, onPressDebounce, ResultView, LoadingSpinner } from '../../../kit';
import type { ProductVariant, QuickAddProduct } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import { NotifyMeContainer } from '../BackInStock/NotifyMeContainer';
import { AddToBagButton } from './AddToBagButton';
import { SizeSelectorGridContainer } from './SizeSelectorGridContainer';
import { styles } from './SizeSelectorModal.styles';
import { inStock } from './sizeLayout';

export interface SizeSelectorModalProps {
  visible: boolean;
  isTablet: boolean;
  /** The record of the product being added; a new record loads its product. */
  selectedQuickAddProduct: QuickAddProduct | null;
  productLoading: boolean;
  hasProduct: boolean;
  productErrorText?: string;
  /** The chosen size, when it is one of the quick add's product. */
  selectedSize: ProductVariant | null;
  sizeSelectorError: boolean;
  bagLoading: boolean;
  /** Missing while the product or the size is not known. */
  addToBag?: () => void;
  /** Missing while there is no quick add. */
  fetchProduct?: () => void;
  hideSizeSelectorModal: () => void;
  clearSelectedQuickAddProduct: () => void;
  clearSelectedSize: () => void;
  setSizeSelectorError: () => void;
  clearSizeSelectorError: () => void;
  clearSizeSelectorType: () => void;
}

const keys = translationKeys.SizeSelectorModal;
const closeIcon = { uri: images.closeButton };
const bagIcon = { uri: images.bagTab };

/**
 * The quick size selector: a half-screen panel that loads a product from a list or the
 * wishlist, shows its sizes and adds the chosen one to the bag, or offers the back-in-stock
 * form for a size without stock. It closes itself when a bag request ends.
 */
export class SizeSelectorModal extends PureComponent<SizeSelectorModalProps> {
  /** A panel drawn only once it is open already (a list mounts its panels late) loads its product. */
  override componentDidMount(): void {
    const { visible, fetchProduct, productLoading } = this.props;
    if (visible && fetchProduct && !productLoading) fetchProduct();
  }

  override componentDidUpdate(previous: SizeSelectorModalProps): void {
    const { selectedQuickAddProduct, fetchProduct, visible, bagLoading } = this.props;
    if (selectedQuickAddProduct !== previous.selectedQuickAddProduct && fetchProduct) {
      fetchProduct();
    }
    if (visible && previous.bagLoading && !bagLoading) this.close();
  }

  private readonly close = (): void => {
    const p = this.props;
    p.hideSizeSelectorModal();
    p.clearSelectedQuickAddProduct();
    p.clearSelectedSize();
    p.clearSizeSelectorError();
    p.clearSizeSelectorType();
  };

  private readonly pressClose = onPressDebounce(() => {
    if (this.props.visible) this.close();
  });

  private readonly add = (): void => {
    const { visible, addToBag, setSizeSelectorError } = this.props;
    if (!visible) return;
    if (addToBag) addToBag();
    else setSizeSelectorError();
  };

  private readonly selectAnotherSize = onPressDebounce(() => this.props.clearSelectedSize());

  private renderHeader(): ReactNode {
    return (
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={i18n.string(translationKeys.Navigation.CLOSE)}
          onPress={this.pressClose}
          style={styles.headerButton}
        >
          <Image source={closeIcon} style={styles.headerIcon} />
        </TouchableOpacity>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.string(keys.HEADER)}
        </Text>
        {/* Balances the close button, so the title sits in the middle. */}
        <View style={styles.hiddenIcon} aria-hidden />
      </View>
    );
  }

  private renderSizes(): ReactNode {
    const { bagLoading, hasProduct, productLoading, productErrorText, fetchProduct } = this.props;
    return (
      <>
        <View style={styles.gridArea}>
          {bagLoading ? (
            <LoadingSpinner size="large" />
          ) : (
            <ResultView
              hasValue={hasProduct}
              loading={productLoading}
              errorText={productErrorText}
              onRetry={fetchProduct}
            >
              <SizeSelectorGridContainer quickAdd />
            </ResultView>
          )}
        </View>
        <View style={styles.buttonArea}>
          <AddToBagButton
            title={i18n.string(keys.ADD_TO_BAG)}
            icon={bagIcon}
            iconStyle={styles.bagIcon}
            style={styles.button}
            disabled={bagLoading}
            onButtonPress={this.add}
          />
        </View>
      </>
    );
  }

  private renderBackInStock(): ReactNode {
    return (
      <>
        <NotifyMeContainer />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.selectAnotherSize}
          style={styles.link}
        >
          <Text style={styles.linkText}>{i18n.string(keys.SELECT_ANOTHER_SIZE)}</Text>
        </TouchableOpacity>
      </>
    );
  }

  override render(): ReactNode {
    const { visible, isTablet, selectedSize, sizeSelectorError } = this.props;
    const usable = !selectedSize || inStock(selectedSize);
    return (
      <ModalHalfScreen
        visible={visible}
        onRequestClose={this.close}
        accessibilityLabel={i18n.string(keys.HEADER)}
      >
        <View style={[styles.container, isTablet && styles.tabletContainer]}>
          {this.renderHeader()}
          {sizeSelectorError ? (
            <View style={styles.errorStrip}>
              <Text accessibilityRole="alert" style={styles.errorText}>
                {i18n.string(keys.ERROR)}
              </Text>
            </View>
          ) : null}
          {usable ? this.renderSizes() : this.renderBackInStock()}
        </View>
      </ModalHalfScreen>
    );
  }
}
