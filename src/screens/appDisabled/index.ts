export { AppDisabled, type AppDisabledProps } from './AppDisabled';
export { AppDisabledContainer, mapAppDisabled } from './AppDisabledContainer';
export { AppDisabledScreen } from './AppDisabledScreen';
export {
  AppDisabledWatcher,
  AppDisabledWatcherView,
  withAppDisabledWatcher,
} from './AppDisabledWatcher';
