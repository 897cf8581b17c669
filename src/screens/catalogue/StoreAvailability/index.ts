export { LocationItem, type LocationItemProps } from './components/LocationItem';
export { getDayString, getMonthString, getYearString, type DayName } from './dates';
export { directionsURL, openDirections } from './directions';
export {
  deviceLocation,
  LocationPermissionRefused,
  navigatorLocation,
  requestLocationPermission,
  trackLocationAccess,
} from './location';
export type { DeviceLocation } from './deviceLocationProps';
export { StoreAvailability, type StoreAvailabilityProps } from './StoreAvailability';
export {
  StoreAvailabilityContainer,
  mapStoreAvailability,
  mapStoreAvailabilityDispatch,
} from './StoreAvailabilityContainer';
export { StoreAvailabilityScreen } from './StoreAvailabilityScreen';
