/*
 * Gathers the screens, reducers, tabs, styles and environment into the one object that boot hands
 * to the app's constructor; the tabs are built at each call.
 */
import { env } from '../env';
import type { AppConfig } from '../framework/types';
import { screenRegistry } from '../navigation/screenRegistry';
import { appReducers } from '../state/reducers';
import { appStyleDefault, tabStyleDefault } from './styles';
import { buildTabs } from './tabs';

export function buildAppConfig(): AppConfig {
  return {
    screens: screenRegistry,
    reducers: appReducers,
    tabs: buildTabs(),
    tabsStyle: tabStyleDefault,
    appStyle: appStyleDefault,
    env,
  };
}
