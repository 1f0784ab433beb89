export type {
  AuthStackParamList,
  BookingTabName,
  CustomerHomeStackParamList,
  CustomerProfileStackParamList,
  CustomerTabParamList,
  DeepLinkRouteParams,
  FavoriteStackParamList,
  HostEventScheduleStackParamList,
  HostEventStackParamList,
  HostHomeStackParamList,
  HostProfileStackParamList,
  HostTabParamList,
  MenuStackParamList,
  RecordId,
  RootStackParamList,
  RouteCoordinates,
  RouteLocation,
  SearchStackParamList,
} from './types';
export { useOpenInTab } from './open-in-tab';
export type { CustomerTabRoute } from './open-in-tab';
export { useCloseTo, useCloseToHostEventList } from './close-flow';
export { withPrefetch } from './prefetch';
export type { ScreenPrefetch } from './prefetch';
