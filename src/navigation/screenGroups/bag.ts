// The Bag tab's screen: loaded when the tab is first drawn, apart from the checkout it opens.
export { BagScreen } from '../../screens/checkout/Bag';
