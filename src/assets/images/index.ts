import accountTab from './built/accountTab.png';
import accountTabActive from './built/accountTabActive.png';
import bagTab from './built/bagTab.png';
import bagTabActive from './built/bagTabActive.png';
import closeButton from './built/closeButton.png';
import leftArrow from './built/leftArrow.png';
import minus from './built/minus.png';
import plus from './built/plus.png';
import radioSelected from './built/radioSelected.png';
import radioUnselected from './built/radioUnselected.png';
import search from './built/search.png';
import shopTab from './built/shopTab.png';
import shopTabActive from './built/shopTabActive.png';
import styleTab from './built/styleTab.png';
import styleTabActive from './built/styleTabActive.png';
import wishlistTab from './built/wishlistTab.png';
import wishlistTabActive from './built/wishlistTabActive.png';

/** The app's images by their names in the asset folder. */
export const images = {
  accountTab,
  accountTabActive,
  bagTab,
  bagTabActive,
  closeButton,
  leftArrow,
  minus,
  plus,
  radioSelected,
  radioUnselected,
  search,
  shopTab,
  shopTabActive,
  styleTab,
  styleTabActive,
  wishlistTab,
  wishlistTabActive,
};
