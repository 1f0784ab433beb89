// Type resolution and Jest take the phone implementation; the bundler picks .native or .web.
export { externalMaps } from './external-maps.native';
