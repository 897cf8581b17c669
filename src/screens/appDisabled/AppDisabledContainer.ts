import { connect } from 'react-redux';
import type { SiteOptionsState } from '../../state/reducers';
import { AppDisabled } from './AppDisabled';

export interface AppDisabledStateProps {
  appDisabled?: boolean;
}

/** The remote switch; unset in a store without the site-options slice. */
export function mapAppDisabled(state: { siteOptions?: SiteOptionsState }): AppDisabledStateProps {
  return { appDisabled: state.siteOptions?.appDisabled.value };
}

export const AppDisabledContainer = connect(mapAppDisabled)(AppDisabled);
