// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export { MapCircleOverlay, MapMarkerOverlay, MapSurface } from './map-surface.native';
