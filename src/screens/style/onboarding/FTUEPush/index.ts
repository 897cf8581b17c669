export { FTUEPush, PUSH_SLOT, type FTUEPushProps } from './FTUEPush';
export { FTUEPushScreen, pushOnNotify } from './FTUEPushScreen';
export { shouldDisplay } from './shouldDisplay';
