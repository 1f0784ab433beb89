export { mapsRouter } from './router';
export type { MapsRouterOptions } from './router';
export type { Place } from './gazetteer';
