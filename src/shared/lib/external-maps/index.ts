export { externalMaps } from './external-maps';
export { CHOOSER_TEXTS } from './types';
export type { ExternalMapsLauncher, ShowLocationOptions } from './types';
