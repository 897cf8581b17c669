/*
 * Wraps each bundled picture in a `uri` source object, the form in which the cart icon and the
 * PayPal themes take it.
 */
import type { ImageSourcePropType } from 'react-native';
import cart from './images/cart.png';
import paypalBlue from './images/paypal-logo-blue.png';
import paypalWhite from './images/paypal-logo-white.png';

/** The kit's own cart and PayPal images. */
export const cartImage: ImageSourcePropType = { uri: cart };
export const paypalLogoBlue: ImageSourcePropType = { uri: paypalBlue };
export const paypalLogoWhite: ImageSourcePropType = { uri: paypalWhite };
