/*
 * Feeds the form from the store: the choices from the site options, and the account with its
 * loading flag. Either slice may be absent, which gives empty lists, no account and loading false.
 * The empty dispatch map keeps connect from passing dispatch to the form.
 */
import { connect } from 'react-redux';
import type { CustomerAccount } from '../../../data/models';
import type { AccountState } from '../../../state/reducers/accountReducer';
import type { SiteOptionsState } from '../../../state/reducers';
import { MyCheckoutDetailsForm } from './MyCheckoutDetailsForm';

/**
 * One shared array, so missing options give the same reference each time. A fresh one per call
 * would look like a change to connect and render the form on every store update.
 */
const NONE: readonly string[] = Object.freeze([]);

export interface MyCheckoutDetailsFormStateProps {
  expiryMonths: readonly string[];
  expiryYears: readonly string[];
  deliveryCountries: readonly string[];
  account?: CustomerAccount;
  loading: boolean;
}

export function mapMyCheckoutDetailsForm(state: {
  siteOptions?: SiteOptionsState;
  account?: AccountState;
}): MyCheckoutDetailsFormStateProps {
  const options = state.siteOptions?.siteOptions.value;
  const account = state.account?.account;
  return {
    expiryMonths: options?.expiryMonths ?? NONE,
    expiryYears: options?.expiryYears ?? NONE,
    deliveryCountries: options?.deliveryCountries ?? NONE,
    account: account?.value,
    loading: account?.loading ?? false,
  };
}

/** The form's choices from the site options; nothing is sent from this form. */
export const MyCheckoutDetailsFormContainer = connect(mapMyCheckoutDetailsForm, () => ({}))(
  MyCheckoutDetailsForm,
);
