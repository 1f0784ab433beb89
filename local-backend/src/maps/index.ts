export { createMapsRouter, DEFAULT_MAPS_API_KEY, mapsRouter } from './router';
export type { MapsRouterOptions } from './router';
export { GAZETTEER } from './gazetteer';
export type { Place } from './gazetteer';
