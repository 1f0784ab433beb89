export { useCurrentCoordinates, useGetCurrentUserLocation } from './device-position';
export {
  useGetLocationByCoordinates,
  useGetLocationDetails,
  useGetLocationSuggestions,
} from './hooks';
export { GEOCODING_QUERY_KEYS } from './query-keys';
export {
  fetchLocationByCoordinates,
  fetchLocationDetails,
  fetchLocationTimezone,
  getLocationSuggestions,
  setMapsHttpClient,
} from './requests';
export type { Coordinates, GeocodedLocation, LocationDetails, LocationSuggestion } from './types';
