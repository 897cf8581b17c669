import { type APIResult, emptyAPIResult } from '../apiResult';
import type { PropertyConfig, SiteOptions } from '../models';
import { mapReducersArray, type ReducerEntries } from './builders';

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

const entries: ReducerEntries<SiteOptionsState> = [];

export const siteOptionsReducer = mapReducersArray(entries, initialSiteOptionsState);
