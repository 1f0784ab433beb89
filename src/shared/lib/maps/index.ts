export { MapCircleOverlay, MapMarkerOverlay, MapSurface } from './map-surface';
export type {
  MapCircleOverlayProps,
  MapCoordinate,
  MapMarkerOverlayProps,
  MapRegion,
  MapSurfaceHandle,
  MapSurfaceProps,
} from './types';
