export {
  useOpenExternalLocationMap,
  useOpenLocationMap,
  useOpenLocationMapPreview,
} from './model/open-location-map';
export type { MapLocation } from './model/open-location-map';
