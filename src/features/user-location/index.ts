export {
  setUserLocation,
  useCurrentUserLocation,
  useCurrentUserLocationHistory,
  useInitUserLocation,
  useSetUserLocation,
  useUpdateUserLocation,
} from './api/user-location';
