import slider from './images/slider.png';

/** The write-review screen's own pictures. */
export const writeReviewImages = Object.freeze({
  slider: { uri: slider },
});
