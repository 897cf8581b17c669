import { Easing } from 'react-native';

/** Every zoom animation runs on the platform's animation driver where it has one. */
export const NATIVE_DRIVER = true;

/** The zoom's easing curve. */
export const zoomEasing = Easing.bezier(0.2833, 0.99, 0.31833, 0.99);
