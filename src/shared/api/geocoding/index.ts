export { useCurrentCoordinates, useGetCurrentUserLocation } from './device-position';
export {
  useGetLocationByCoordinates,
  useGetLocationDetails,
  useGetLocationSuggestions,
} from './hooks';
export { fetchLocationTimezone, setMapsHttpClient } from './requests';
export type { Coordinates, GeocodedLocation, LocationDetails, LocationSuggestion } from './types';
