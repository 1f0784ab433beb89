export { useCurrentCoordinates, useGetCurrentUserLocation } from './device-position';
export {
  useGetLocationByCoordinates,
  useGetLocationDetails,
  useGetLocationSuggestions,
} from './hooks';
export { MapsServiceError } from './maps-http';
export { GEOCODING_QUERY_KEYS } from './query-keys';
export {
  fetchLocationByCoordinates,
  fetchLocationDetails,
  fetchLocationTimezone,
  getCountryRestriction,
  getLocationSuggestions,
  setMapsHttpClient,
} from './requests';
export type { Coordinates, GeocodedLocation, LocationDetails, LocationSuggestion } from './types';
