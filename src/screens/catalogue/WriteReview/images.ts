import slider from './images/slider.svg';

/** The write-review screen's own pictures. */
export const writeReviewImages = Object.freeze({
  slider: { uri: slider },
});
