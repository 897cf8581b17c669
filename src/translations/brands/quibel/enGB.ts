/*
 * Lays the location prompt and Quibel's gallery over the British base, with no tab texts passed.
 */
import { enGB as baseEnGB } from '../../base/enGB';
import { layTable } from '../../layTable';
import {
  NO_QUIZ,
  galleryAndQuiz,
  locationPrompt,
  mergeChanges,
  wearing,
  type BrandTable,
} from '../shared';

export const strings = Object.freeze({
  QUIBEL_HASHTAG: '#QuibelStyle',
});

/**
 * Exported apart from the table so that it can be reused without the location prompt.
 */
export const gallery = galleryAndQuiz(strings.QUIBEL_HASHTAG, wearing('Quibel'), NO_QUIZ);

export const enGB: BrandTable = layTable<BrandTable>(
  baseEnGB,
  mergeChanges(locationPrompt('Quibel'), gallery),
);
