import { connect } from 'react-redux';
import { screenReader } from '../../../../catalogue/shared/platformScreenReader';
import { CreditCardForm, type CreditCardFormProps } from './CreditCardForm';

type GivenProps = Omit<CreditCardFormProps, 'announce'>;

export function mapCreditCardFormDispatch() {
  return { announce: screenReader.announce };
}

/** The card form as the payment step places it, with the platform's screen reader. */
export const CreditCardFormContainer = connect<
  object,
  ReturnType<typeof mapCreditCardFormDispatch>,
  GivenProps
>(
  null,
  mapCreditCardFormDispatch,
)(CreditCardForm);
