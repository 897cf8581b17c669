export { ProductSearch, needsFetch, type ProductSearchProps } from './ProductSearch';
export {
  ProductSearchContainer,
  mapProductSearch,
  mapProductSearchDispatch,
  scanBarcode,
} from './ProductSearchContainer';
export { ProductSearchScreen } from './ProductSearchScreen';
export {
  CameraPermissionRefused,
  LocationPermissionRefused,
  requestCameraPermission,
  requestLocationPermission,
} from './permissions';
