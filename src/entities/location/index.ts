export {
  getLocationById,
  getLocationHistory,
  useLocationById,
  useLocationHistory,
} from './api/location-api';
export { normalizeLocation, normalizeLocationList } from './model/normalize';
export { LOCATION_QUERY_KEYS } from './model/query-keys';
export { FALLBACK_LOCATION } from './model/types';
export type { Location } from './model/types';
export { CurrentUserLocation } from './ui/CurrentUserLocation';
export { LocationField } from './ui/LocationField';
export { LocationSkeleton } from './ui/LocationSkeleton';
export { MapCircle, MapMarker } from './ui/MapOverlays';
export { MapView } from './ui/MapView';
export type { MapDeltaType } from './ui/MapView';
