export * from './actionTypeGenerator';
export * from './StoreAction';
export * from './types';
