export { TermsConditions, type TermsConditionsProps } from './TermsConditions';
export { TermsConditionsScreen } from './TermsConditionsScreen';
export { parseTermsHtml, type TermsNode } from './termsHtml';
