/*
 * Names the category requests; selecting a category also has start, done and fail stages.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const category = actionTypeGenerator('CATEGORY');

export const categoryActions = Object.freeze({
  root: category.async('GET_CATEGORIES'),
  selectedCategory: category.async('SET_SELECTED_CATEGORY'),
});
