export { PRODUCT_PAGE_DELAY_MS, ScanBarcode, type ScanBarcodeProps } from './ScanBarcode';
export {
  ScanBarcodeContainer,
  mapScanBarcode,
  mapScanBarcodeDispatch,
} from './ScanBarcodeContainer';
export { ScanBarcodeScreen } from './ScanBarcodeScreen';
