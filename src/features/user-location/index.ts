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
export type { PlaceToSave } from './api/user-location';
