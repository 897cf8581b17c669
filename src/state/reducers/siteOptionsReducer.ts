import { siteOptionsActions } from '../actions/types';
import { type APIResult, emptyAPIResult } from '../apiResult';
import type { PropertyConfig, SiteOptions } from '../models';
import {
  asyncReducer,
  keepingAsyncReducer,
  mapReducersArray,
  type ReducerEntries,
} from './builders';

export interface SiteOptionsState {
  siteOptions: APIResult<SiteOptions>;
  config: APIResult<PropertyConfig>;
  /** The remote switch: true when the app is switched off. */
  appDisabled: APIResult<boolean>;
}

export const initialSiteOptionsState: SiteOptionsState = {
  siteOptions: emptyAPIResult(),
  config: emptyAPIResult(),
  appDisabled: emptyAPIResult(),
};

type S = SiteOptionsState;

const entries: ReducerEntries<S> = [
  asyncReducer<S>(siteOptionsActions.getSiteOptions, 'siteOptions'),
  asyncReducer<S>(siteOptionsActions.getConfig, 'config'),
  // A failed read of the switch keeps the last known answer beside the error.
  keepingAsyncReducer<S>(siteOptionsActions.toggleApp, 'appDisabled'),
];

export const siteOptionsReducer = mapReducersArray(entries, initialSiteOptionsState);
