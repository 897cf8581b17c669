import { connect } from 'react-redux';
import { optionalAdapter } from '../../platform/registry';
import type { SiteOptionsState } from '../../state/reducers';
import { AppDisabled } from './AppDisabled';

export interface AppDisabledStateProps {
  appDisabled?: boolean;
  tablet: boolean;
}

/** The remote switch, unset in a store without the site-options slice, and the device kind. */
export function mapAppDisabled(state: { siteOptions?: SiteOptionsState }): AppDisabledStateProps {
  return {
    appDisabled: state.siteOptions?.appDisabled.value,
    tablet: optionalAdapter('deviceInfo')?.isTablet() ?? false,
  };
}

export const AppDisabledContainer = connect(mapAppDisabled)(AppDisabled);
