// The delivery step's contact and address sections, and the address lookup and focus helpers
// that the billing address shares.
export {
  DeliveryDetails,
  contactDetailsOf,
  type DeliveryDetailsProps,
} from './DeliveryDetails/DeliveryDetails';
export {
  DeliveryDetailsContainer,
  type DeliveryDetailsOwnProps,
} from './DeliveryDetails/DeliveryDetailsContainer';
export {
  SavedAddresses,
  type SavedAddressRow,
  type SavedAddressesProps,
} from './SavedAddresses/SavedAddresses';
export {
  SavedAddressesContainer,
  savedAddressRows,
  type SavedAddressesOwnProps,
} from './SavedAddresses/SavedAddressesContainer';
export { DeliveryAddress, type DeliveryAddressProps } from './DeliveryAddress/DeliveryAddress';
export {
  DeliveryAddressContainer,
  type DeliveryAddressOwnProps,
} from './DeliveryAddress/DeliveryAddressContainer';
export {
  DeliveryFindAddressForm,
  addressLookupProps,
  type AddressLookupProps,
  type DeliveryFindAddressFormProps,
} from './DeliveryAddress/DeliveryFindAddressForm';
export {
  SelectAddressModal,
  type SelectAddressModalProps,
} from './DeliveryAddress/SelectAddressModal';
export { SelectAddressModalContainer } from './DeliveryAddress/SelectAddressModalContainer';
export {
  addressCandidates,
  candidateLines,
  type AddressCandidate,
} from './DeliveryAddress/addressCandidates';
export { UNITED_KINGDOM, UNITED_STATES } from './DeliveryAddress/countries';
export { focusField, type FormRef } from './focusField';
export {
  REQUIRED_FIELDS_ANNOUNCEMENT_DELAY_MS,
  RequiredFieldsAnnouncement,
  type ScreenReaderProps,
} from './screenReader';
