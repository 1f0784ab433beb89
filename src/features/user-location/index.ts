export {
  createUserLocation,
  setUserLocation,
  useCreateUserLocation,
  useCurrentUserLocation,
  useCurrentUserLocationHistory,
  useInitUserLocation,
  useSetUserLocation,
  useUpdateUserLocation,
} from './api/user-location';
