export { Bag, type BagNotice, type BagProps, type BagWishlist } from './Bag';
export { BagContainer, mapBag, mapBagDispatch } from './BagContainer';
export { BagScreen } from './BagScreen';
export { ApplePayBtn, type ApplePayBtnProps } from './components/ApplePayBtn';
export { Promos, type PromosProps } from './promos/Promos';
export { PromosContainer, mapPromos, mapPromosDispatch } from './promos/PromosContainer';
export { PromosDisplay, type PromosDisplayProps } from './promos/PromosDisplay';
