export * from './onPressDebounce';
export * from './focus';
export * from './ScreenWrapper';
export * from './resultView';
export * from './inAppMessage';
export * from './modalBox';
export * from './quantityStepper';
