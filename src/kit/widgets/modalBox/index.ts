export { ContinueButton, type ContinueButtonProps } from './ContinueButton';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { VerdaneModal, type VerdaneModalProps } from './VerdaneModal';
