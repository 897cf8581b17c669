/*
 * Lays one set of gallery and quiz texts over the British base and exports it for the American
 * table.
 */
import { enGB as baseEnGB } from '../../base/enGB';
import { layTable } from '../../layTable';
import { galleryAndQuiz, quizTexts, wearing, type BrandChanges, type BrandTable } from '../shared';

export const strings = Object.freeze({
  ZANTOR_HASHTAG: '#ZantorStyle',
});

/** Zantor's additions read the same in both locales. */
export const zantorChanges: BrandChanges = galleryAndQuiz(
  strings.ZANTOR_HASHTAG,
  wearing('Zantor'),
  quizTexts('Zantor', 'Take Quiz', 'Shop Now'),
);

/**
 * A single change set needs no merging, and no tab texts are passed.
 */
export const enGB: BrandTable = layTable<BrandTable>(baseEnGB, zantorChanges);
