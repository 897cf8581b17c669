export {
  MyCheckoutDetails,
  addressLines,
  nameLine,
  type MyCheckoutDetailsProps,
} from './MyCheckoutDetails';
export { MyCheckoutDetailsContainer, mapMyCheckoutDetails } from './MyCheckoutDetailsContainer';
export {
  MyCheckoutDetailsForm,
  createDeliveryFieldsTypes,
  createFieldTypesCvv,
  type MyCheckoutDetailsFormProps,
} from './MyCheckoutDetailsForm';
export {
  MyCheckoutDetailsFormContainer,
  mapMyCheckoutDetailsForm,
} from './MyCheckoutDetailsFormContainer';
export { MyCheckoutDetailsFormScreen } from './MyCheckoutDetailsFormScreen';
export { MyCheckoutDetailsScreen } from './MyCheckoutDetailsScreen';
