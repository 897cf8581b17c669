import { Component, type ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ProductInfo, SelectedProduct } from '../../../data/models';
import { ResultView, onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { BarcodeRead, CameraViewProps } from '../../../platform/camera/contract';
import { DeeplinkType } from '../../../state/appEnums';
import i18n, { translationKeys } from '../../../translations';
import { styles } from './ScanBarcode.styles';

/** How long after the modals close the product page is opened. */
export const PRODUCT_PAGE_DELAY_MS = 500;

const texts = translationKeys.ScanBarcode;

export interface ScanBarcodeProps {
  navigator: Pick<AppNavigator, 'dismissAllModals' | 'broadcastDeeplink'>;
  selectedProduct?: SelectedProduct;
  barcodeSearchValue?: ProductInfo;
  barcodeSearchLoading: boolean;
  /** What went wrong with the last lookup, in the shopper's words. */
  barcodeSearchErrorText?: string;
  barcodeSearch: (code: string) => void;
  setSelectedProduct: (product: ProductInfo) => void;
  resetBarcodeSearch: () => void;
  /** The scanner has been opened. */
  onOpen: () => void;
  /** The platform's camera view, which reads the barcodes it sees. */
  CameraView: ComponentType<CameraViewProps>;
}

/** The camera reading barcodes; a code that names a product opens its page. */
export class ScanBarcode extends Component<ScanBarcodeProps> {
  /** A code has been handed over and its lookup has not ended yet. */
  private lookingUp = false;

  private readonly handleTryAgain = onPressDebounce(() => {
    this.lookingUp = false;
    this.props.resetBarcodeSearch();
  });

  override componentDidMount(): void {
    this.props.onOpen();
  }

  override componentDidUpdate(previous: ScanBarcodeProps): void {
    const { barcodeSearchValue, selectedProduct, navigator } = this.props;
    if (previous.barcodeSearchLoading && !this.props.barcodeSearchLoading) this.lookingUp = false;
    if (barcodeSearchValue && barcodeSearchValue !== previous.barcodeSearchValue) {
      // The product whose page is shown already: the scanner closes onto that page.
      if (selectedProduct?.id === barcodeSearchValue.id) navigator.dismissAllModals();
      else this.props.setSelectedProduct(barcodeSearchValue);
    }
    if (selectedProduct && selectedProduct !== previous.selectedProduct) {
      navigator.dismissAllModals();
      // Runs also when the scanner has closed by then.
      setTimeout(
        () => navigator.broadcastDeeplink({ link: DeeplinkType.PDP }),
        PRODUCT_PAGE_DELAY_MS,
      );
    }
  }

  private handleRead = ({ data }: BarcodeRead): void => {
    // The camera goes on reading the same code until the lookup's spinner replaces it.
    if (this.lookingUp || this.props.barcodeSearchLoading) return;
    this.lookingUp = true;
    this.props.barcodeSearch(data);
  };

  private renderError(errorText: string) {
    return (
      <View style={styles.errorContainer}>
        <Text role="alert" style={styles.errorText}>
          {errorText}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.tryAgainButton}
          onPress={this.handleTryAgain}
        >
          <Text style={styles.tryAgainTitle}>{i18n.string(texts.TRY_AGAIN)}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { barcodeSearchLoading, barcodeSearchErrorText, CameraView } = this.props;
    return (
      <ResultView hasValue={!barcodeSearchLoading} loading={barcodeSearchLoading}>
        {barcodeSearchErrorText !== undefined ? (
          this.renderError(barcodeSearchErrorText)
        ) : (
          <CameraView style={styles.camera} captureAudio={false} onBarCodeRead={this.handleRead} />
        )}
      </ResultView>
    );
  }
}
