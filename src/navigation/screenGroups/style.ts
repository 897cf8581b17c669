// The Style tab's screens past its feed: loaded when first opened.
export { FeedbackFormScreen } from '../../screens/style/feedback';
export { DressipiScreen } from '../../screens/style/StyleQuiz';
export { CuralateCardScreen, CuralateGalleryScreen } from '../../screens/style/CustomerPhotos';
