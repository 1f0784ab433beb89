export { externalMaps } from './external-maps';
export type { ExternalMapsLauncher, ShowLocationOptions } from './types';
