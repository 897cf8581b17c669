export * from './actions';
export * from './apiResult';
export * from './appEnums';
export * from './reducers';
export * from './errorText';
