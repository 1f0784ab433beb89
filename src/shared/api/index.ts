export {
  EventScheduleCancellationStatus,
  getCurrentUserId,
  getPagination,
  RefundStatus,
  STORAGE_BUCKET_PREFIX,
  STORAGE_BUCKETS,
  supabaseClient,
} from './backend';
export type { AuthUser, PostgrestError, Session, SupabaseClient } from './backend';
export {
  fetchLocationTimezone,
  useCurrentCoordinates,
  useGetCurrentUserLocation,
  useGetLocationByCoordinates,
  useGetLocationDetails,
  useGetLocationSuggestions,
} from './geocoding';
export type {
  Coordinates,
  GeocodedLocation,
  LocationDetails,
  LocationSuggestion,
} from './geocoding';
export {
  callFunction,
  createBatchedRead,
  createQueryClient,
  isRefusal,
  messageForUser,
  readCount,
  readData,
} from './request';
export type { BackendErrorKind } from './request';
