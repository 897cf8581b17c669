export {
  sInfo,
  secureStoreArgs,
  secureStoreOptions,
  storedKey,
  SECURE_STORE_KEYS,
  type SecureStoreOptions,
  type SecureStoreOperation,
} from './sInfo';
