export { getAreaCentre } from './lib/area-centre';
export {
  useOpenExternalLocationMap,
  useOpenLocationMap,
  useOpenLocationMapPreview,
} from './model/open-location-map';
export type { MapLocation } from './model/open-location-map';
