/*
 * Joins Zantor's two tables into its locale map.
 */
import { translationsOf } from '../shared';
import { enGB } from './enGB';
import { enUS } from './enUS';

export const translations = translationsOf(enGB, enUS);
