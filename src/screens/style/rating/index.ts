export { ASYNC_STORAGE_KEYS, promptHandler, rateApp } from './promptHandler';
export { appStoreHost, storeLink } from './storeLink';
