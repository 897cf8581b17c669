/** The data every screen expects, loaded at start-up, after a sign-in and after a sign-out. */
import { verdaneDataSource } from '../../data/commerce';
import { propertyConfigDataSource } from '../../data/sources';
import { runOperation, type AppDispatch } from '../actions/StoreAction';
import { siteOptionsActions } from '../actions/types';
import { getBag } from './bag';
import { fetchCategories } from './catalogue';
import { setIdealWidth } from './utility';

export function getSiteOptions(dispatch: AppDispatch): () => void {
  return () => {
    void runOperation(dispatch, siteOptionsActions.getSiteOptions, () =>
      verdaneDataSource.fetchSiteOptions(),
    );
  };
}

export function getConfig(dispatch: AppDispatch): () => void {
  return () => {
    void runOperation(dispatch, siteOptionsActions.getConfig, () =>
      propertyConfigDataSource.fetchConfig(),
    );
  };
}

/**
 * Starts the five loads every screen expects, in this order and without waiting: categories,
 * bag (with the bag-merged message after a sign-in that merged), site options, property
 * configuration and ideal image width.
 */
export function fetchInitialData(dispatch: AppDispatch, merged = false): void {
  fetchCategories(dispatch)();
  getBag(dispatch, merged)();
  getSiteOptions(dispatch)();
  getConfig(dispatch)();
  setIdealWidth(dispatch)();
}
