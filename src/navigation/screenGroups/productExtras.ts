// What a product page opens: loaded when first opened.
export { SizeGuideScreen } from '../../screens/catalogue/SizeGuide';
export { DeliveryReturnsScreen } from '../../screens/catalogue/DeliveryReturns';
export { ReviewsScreen } from '../../screens/catalogue/Reviews';
export { WriteReviewScreen } from '../../screens/catalogue/WriteReview';
export { ScanBarcodeScreen } from '../../screens/catalogue/ScanBarcode';
