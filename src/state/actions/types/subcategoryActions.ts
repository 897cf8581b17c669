/*
 * Names the subcategory actions. Push, pop and select are start/done/fail groups just like the
 * load, so a handler must choose a stage.
 */
import { actionTypeGenerator } from '../actionTypeGenerator';

const subcategory = actionTypeGenerator('SUBCATEGORY');

export const subcategoryActions = Object.freeze({
  root: subcategory.async('GET_SUBCATEGORIES'),
  selectedSubcategory: subcategory.async('SET_SELECTED_SUBCATEGORY'),
  popSubcategory: subcategory.async('POP_SUBCATEGORY'),
  pushSubcategory: subcategory.async('PUSH_SUBCATEGORY'),
});
