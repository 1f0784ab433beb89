export {
  useCurrentUserLocation,
  useCurrentUserLocationHistory,
  useInitUserLocation,
  useSetUserLocation,
  useUpdateUserLocation,
} from './api/user-location';
