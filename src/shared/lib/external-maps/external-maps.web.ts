import type { ExternalMapsLauncher, ShowLocationOptions } from './types';

/**
 * Web stand-in: a browser has no installed map apps to choose from, so the request is recorded
 * in `window.__externalMaps` (for browser tests) and nothing opens.
 */
const requests: ShowLocationOptions[] = [];
(globalThis as { __externalMaps?: ShowLocationOptions[] }).__externalMaps = requests;

export const externalMaps: ExternalMapsLauncher = {
  async showLocation(options) {
    requests.push({ latitude: options.latitude, longitude: options.longitude });
  },
};
