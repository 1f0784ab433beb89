import { webMapUrl, type ExternalMapsLauncher, type ShowLocationOptions } from './types';

/**
 * Web build: a browser has no installed map apps to choose from, so the point opens on the web
 * map in a new tab. Each request is also kept in `window.__externalMaps`.
 */
const requests: ShowLocationOptions[] = [];
(globalThis as { __externalMaps?: ShowLocationOptions[] }).__externalMaps = requests;

export const externalMaps: ExternalMapsLauncher = {
  async showLocation({ latitude, longitude }) {
    requests.push({ latitude, longitude });
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    window.open(webMapUrl(`${latitude},${longitude}`), '_blank', 'noopener');
    return true;
  },
};
