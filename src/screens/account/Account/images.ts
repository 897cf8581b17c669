/*
 * Turns the bundled icon files into image sources, keyed by name in one frozen object that the
 * menu entries read.
 */
import type { ImageSourcePropType } from 'react-native';
import accountLocation from './images/accountLocation.png';
import myAccount from './images/myAccount.png';
import myOrders from './images/myOrders.png';
import myPassword from './images/myPassword.png';
import myReturns from './images/myReturns.png';
import receipts from './images/receipts.png';

/**
 * Each import is used as an address string, so it is wrapped in the uri form that Image accepts.
 */
const source = (uri: string) => ({ uri }) as ImageSourcePropType;

/** The Account tab's tile icons. */
export const accountImages = Object.freeze({
  myAccount: source(myAccount),
  myOrders: source(myOrders),
  myPassword: source(myPassword),
  myReturns: source(myReturns),
  receipts: source(receipts),
  accountLocation: source(accountLocation),
});
