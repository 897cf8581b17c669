export { VerdaneStepper, type VerdaneStepperProps } from './VerdaneStepper';
